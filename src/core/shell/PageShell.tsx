/*
 * Wraps a page's body in a themed frame with a title bar. The theme variables sit on the outermost
 * element, around both bar and body, and the back button asks the provided navigator to leave the
 * page.
 */
import type { ComponentChildren } from 'preact';
import { Icon, toolkitIcons } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useProvided } from '../../toolkit/providers/scope';
import { themeVariables } from '../../toolkit/theme/themeStyle';
import { appConfigToken } from '../app/appConfigScope';
import type { ScreenConfig } from '../config/model';
import './PageShell.css';

/** The common scaffold of a page: its theme, a top bar with the title, and the body. */
export function PageShell({ config, body }: { config: ScreenConfig; body: ComponentChildren }) {
  const app = useProvided(appConfigToken);
  const navigator = useNavigator();
  // A page's own theme replaces the app's as a whole; the two are not merged.
  const theme = config.pageTheme ?? app.theme;
  // Any style but "none" and "drawer" shows the back arrow, an unset one included. A "drawer" page
  // gets no leading button from this shell.
  const showBack = config.navigationStyle !== 'none' && config.navigationStyle !== 'drawer';
  return (
    <div class="page-shell" style={themeVariables(theme)}>
      <header class="page-shell__bar">
        {showBack && (
          <button
            type="button"
            class="page-shell__icon-button"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <Icon glyph={toolkitIcons.arrowBack} />
          </button>
        )}
        <h1 class="page-shell__title">{config.title}</h1>
      </header>
      <div class="page-shell__body">{body}</div>
    </div>
  );
}
