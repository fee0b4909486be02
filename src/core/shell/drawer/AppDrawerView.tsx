/*
 * Draws the side menu from an AppDrawer record. The view first derives the drawer's look from the
 * theme it is given, sets that derived theme's variables on its root, and hands the derived theme,
 * not the incoming one, down to its rows. Configured entries are told apart by class: a
 * DrawerPageEntry becomes a tile that leaves through the navigation gate, anything else is drawn
 * as a separator. The fixed "About" row sits outside the scrolling list and does its own pop and
 * push. The only state kept between mounts is the scroll controller of each drawer record.
 */
import { Icon } from '../../../toolkit/icons/Icon';
import { useNavigator } from '../../../toolkit/navigator/NavigatorView';
import { ScrollController } from '../../../toolkit/scroll/ScrollController';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { textStyleCss, themeVariables } from '../../../toolkit/theme/themeStyle';
import { ListTile } from '../../../toolkit/widgets/ListTile';
import { type AppDrawer, DrawerPageEntry, type DrawerSeparator, type ScreenConfig } from '../../config/model';
import { useAssetUrl } from '../../context/useAssetUrl';
import { openScreenFromDrawer } from '../../navigation/NavigationGate';
import { buildDrawerTheme, type DrawerTheme } from './buildDrawerTheme';
import './AppDrawerView.css';

/**
 * "About" has no ScreenConfig here to take an icon from, so its glyph is fixed.
 */
const aboutGlyph = { codePoint: 0xe33d, fontFamily: 'MaterialIcons' } as const;

// The entry list's scroll position lives with the drawer record, so it survives closing and reopening.
const scrollControllers = new WeakMap<AppDrawer, ScrollController>();
/**
 * Makes the controller on first use and returns the same one for the same record afterwards. The
 * key is object identity: a new AppDrawer with equal contents gets a fresh controller. The map
 * holds its keys weakly, so it does not keep a dropped record alive.
 */
function scrollControllerOf(drawer: AppDrawer): ScrollController {
  let controller = scrollControllers.get(drawer);
  if (!controller) {
    controller = new ScrollController();
    scrollControllers.set(drawer, controller);
  }
  return controller;
}

function DrawerPageEntryView({ config, theme }: { config: ScreenConfig; theme: ThemeData }) {
  const navigator = useNavigator();
  const icons = theme.iconTheme;
  // The leading box is the icon plus 5, so an icon of 24 gets a box of 29. The "About" row uses
  // the same sum, which keeps the titles in one column.
  return (
    <ListTile
      leading={<Icon glyph={config.icon} size={icons.size} color={cssColor(icons.color)} />}
      leadingWidth={icons.size + 5}
      title={config.title}
      titleStyle={textStyleCss(theme.textTheme.subtitle1)}
      // Closes the drawer, then opens the screen through the gate.
      onPress={() => void openScreenFromDrawer(undefined, config, navigator)}
    />
  );
}

/**
 * Height, indent and thickness come from the configured entry; only the line's colour comes from
 * the derived look.
 */
function DrawerSeparatorView({ separator, look }: { separator: DrawerSeparator; look: DrawerTheme }) {
  return (
    <div class="app-drawer__separator" style={{ height: separator.height }}>
      <hr
        style={{
          marginLeft: separator.indent,
          borderTop: `${separator.thickness}px solid ${cssColor(look.divider.color)}`,
        }}
      />
    </div>
  );
}

function DrawerAboutEntry({ theme }: { theme: ThemeData }) {
  const navigator = useNavigator();
  const size = theme.iconTheme.size;
  return (
    <ListTile
      leading={<Icon glyph={aboutGlyph} size={size} color={cssColor(theme.colorScheme.primary)} />}
      leadingWidth={size + 5}
      title="About"
      titleStyle={textStyleCss(theme.textTheme.subtitle1)}
      onPress={() => {
        // Pops the drawer and opens About directly, without the gate.
        navigator.pop();
        // The push has to follow the pop: pop takes the top route, so in the other order it would
        // remove About and leave the drawer open.
        void navigator.pushNamed('/about');
      }}
    />
  );
}

/** The side menu: a header, the configured entries in a scrolling list, a divider and "About". */
export function AppDrawerView({ drawer, theme: current }: { drawer: AppDrawer; theme: ThemeData }) {
  const assetUrl = useAssetUrl();
  const look = buildDrawerTheme(current);
  const { theme } = look;
  const scroll = scrollControllerOf(drawer);
  // Page entries are keyed by route, so routes must be distinct within one drawer; separators have
  // no identity of their own and use their position.
  return (
    <div
      class="app-drawer"
      style={{
        ...themeVariables(theme),
        background: cssColor(theme.canvasColor),
        color: cssColor(theme.colorScheme.onSurface),
      }}
    >
      <div
        class="app-drawer__header"
        style={{
          backgroundColor: cssColor(theme.colorScheme.surface),
          backgroundImage: `url("${assetUrl(drawer.headerImage.path)}")`,
        }}
      >
        <span class="app-drawer__header-title" style={textStyleCss(look.headerTitleStyle)}>
          {drawer.headerTitle}
        </span>
        <span class="app-drawer__header-subtitle" style={textStyleCss(look.headerSubtitleStyle)}>
          {drawer.headerSubtitle}
        </span>
      </div>
      <nav class="app-drawer__list" aria-label="Sections" ref={scroll.attach}>
        <ul>
          {drawer.entries.map((entry, index) => (
            <li key={entry instanceof DrawerPageEntry ? entry.config.route : `separator-${index}`}>
              {entry instanceof DrawerPageEntry ? (
                <DrawerPageEntryView config={entry.config} theme={theme} />
              ) : (
                <DrawerSeparatorView separator={entry} look={look} />
              )}
            </li>
          ))}
        </ul>
      </nav>
      <hr class="app-drawer__divider" style={{ borderTopColor: cssColor(look.divider.color) }} />
      <DrawerAboutEntry theme={theme} />
    </div>
  );
}
