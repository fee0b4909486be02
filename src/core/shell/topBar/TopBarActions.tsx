/*
 * Turns a page's action list into icon buttons and, when the list is long, a menu button for the
 * rest. A button press and a menu choice both end in the action's own `onSelected` with the same
 * context, so an action need not know where it was shown.
 */
import { OpenSearchBar } from '../../../sections/search/SearchBarHolder';
import { searchBarHolderToken } from '../../../sections/search/searchScope';
import { toolkitIcons } from '../../../toolkit/icons/Icon';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { useViewScope } from '../../../toolkit/providers/scope';
import { IconButton } from '../../../toolkit/widgets/IconButton';
import { showMenu } from '../../../toolkit/widgets/PopupMenu';
import type { TopBarAction, TopBarActionContext } from '../../config/model';
import { formatTopBarActions, type ShellTopBarAction } from './standardActions';

/** The bar's trailing views: the action buttons and, from four actions on, the overflow menu. */
export function TopBarActions({
  actions,
  iconColor,
}: {
  actions: readonly TopBarAction[];
  iconColor: string;
}) {
  const navigator = useNavigator();
  const scope = useViewScope();
  const context: TopBarActionContext = {
    navigator,
    // The search bar holder is looked up when an action asks for search, not while the buttons
    // render.
    openSearch: () => scope.read(searchBarHolderToken).add(new OpenSearchBar()),
  };
  const { buttons, overflow } = formatTopBarActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.key}
          glyph={action.icon}
          label={action.label}
          tooltip={(action as ShellTopBarAction).tooltip}
          color={iconColor}
          onPress={() => action.onSelected(context)}
        />
      ))}
      {overflow.length > 0 && (
        <IconButton
          glyph={toolkitIcons.moreVert}
          label="Show menu"
          tooltip="Show menu"
          color={iconColor}
          onPress={async (event) => {
            // Measured before the first await: the browser clears `currentTarget` once the event
            // has been dispatched, so it could not be read after the menu closes.
            const rect = (event.currentTarget as HTMLElement).getBoundingClientRect();
            const chosen = await showMenu(
              navigator,
              { rect, offsetX: 0, offsetY: 50 },
              overflow.map((action) => ({ key: action.key, label: action.label, value: action, height: 48 })),
            );
            // Nothing runs when the menu closes without a choice.
            chosen?.onSelected(context);
          }}
        />
      )}
    </>
  );
}
