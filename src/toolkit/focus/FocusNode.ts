/**
 * A handle on one focusable element that the app's logic can move the keyboard focus to or away from,
 * whether or not the element is on screen yet.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  private wantsFocus = false;

  /** Ref callback for the element this node stands for. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
    if (element && this.wantsFocus) this.focusSoon();
  };

  get hasFocus(): boolean {
    const element = this.element;
    return element !== undefined && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.wantsFocus = true;
    this.focusSoon();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  // The state change that shows the element is rendered after this call; focus once it has been.
  private focusSoon(): void {
    setTimeout(() => {
      if (this.wantsFocus) this.element?.focus();
    }, 0);
  }
}

/** Takes the keyboard focus away from whatever holds it (on a phone this hides the keyboard). */
export function dismissKeyboard(doc: Document = document): void {
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
}
