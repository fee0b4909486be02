import type { FocusNode } from '../../toolkit/focus/FocusNode';
import type { ValueRecord } from '../../toolkit/state/equality';
import { StateHolder } from '../../toolkit/state/StateHolder';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** The search bar's state; both kinds carry the search field's focus node. */
export abstract class SearchBarState implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  props(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarShown extends SearchBarState {}
export class SearchBarHidden extends SearchBarState {}

/** Whether the search bar is shown; the top bar's Search action opens it, the field closes it. */
export class SearchBarHolder extends StateHolder<SearchBarState> {
  constructor(focusNode: FocusNode) {
    super(new SearchBarHidden(focusNode));
  }

  add(event: SearchBarEvent): void {
    this.mapSearchBarEvent(event);
  }

  private mapSearchBarEvent(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarShown(focusNode));
      focusNode.requestFocus();
    } else if (event instanceof CloseSearchBar) {
      this.emit(new SearchBarHidden(focusNode));
      focusNode.unfocus();
    }
  }
}
