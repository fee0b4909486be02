import type { TopBarAction, TopBarActionContext } from '../../config/model';
import { IconGlyph, type ScreenConfig, SearchType } from '../../config/model';

/** A top-bar action of the shell; `tooltip` is shown on hover and long press. */
export interface ShellTopBarAction extends TopBarAction {
  readonly tooltip?: string;
}

/** Opens the page's search bar. */
export const SearchAction: ShellTopBarAction = Object.freeze({
  key: 'search',
  label: 'Search',
  tooltip: 'Search',
  icon: new IconGlyph(0xe567, 'MaterialIcons', '', false),
  onSelected(context: TopBarActionContext) {
    context.openSearch();
  },
});

/** Pushes the About page by name; this opening does not pass the navigation gate. */
export const AboutAction: ShellTopBarAction = Object.freeze({
  key: 'about',
  label: 'About',
  icon: new IconGlyph(0xe33d, 'MaterialIcons', '', false),
  onSelected(context: TopBarActionContext) {
    void context.navigator.pushNamed('/about');
  },
});

/**
 * A screen's bar actions: Search unless the screen has no search, its own actions, then About. The
 * page shell leaves About out on the About page itself (`includeAbout`); the dashboard always has it.
 */
export function standardActionList(config: ScreenConfig, includeAbout: boolean): readonly TopBarAction[] {
  return [
    ...(config.searchType === SearchType.none ? [] : [SearchAction]),
    ...config.actionList(),
    ...(includeAbout ? [AboutAction] : []),
  ];
}

export interface FormattedTopBarActions {
  /** Shown as buttons, in order. */
  readonly buttons: readonly TopBarAction[];
  /** Entries of the overflow menu, in order; empty means no overflow button. */
  readonly overflow: readonly TopBarAction[];
}

/** Up to three actions are buttons; from four on, the first two are and the rest go to a menu. */
export function formatTopBarActions(actions: readonly TopBarAction[]): FormattedTopBarActions {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
