import type { Navigator } from '../../../toolkit/navigator/Navigator';
import type { IconGlyph } from './records';

/** What a top-bar action can reach when it is selected. */
export interface TopBarActionContext {
  readonly navigator: Navigator;
  /** Shows the page's search field. */
  openSearch(): void;
}

/** One action of a top bar: its button and its overflow-menu entry. */
export interface TopBarAction {
  readonly key: string;
  /** Accessible name of the button and text of the menu entry. */
  readonly label: string;
  readonly icon: IconGlyph;
  onSelected(context: TopBarActionContext): void;
}
