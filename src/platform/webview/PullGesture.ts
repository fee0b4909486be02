/**
 * One pull-to-refresh gesture: it starts only while the page is scrolled to its top, follows the
 * finger down, and arms once it has travelled the trigger distance.
 */
export class PullGesture {
  private startY: number | undefined;
  private travelled = 0;

  /** How far the finger has pulled down; 0 when no pull is under way. */
  get distance(): number {
    return this.travelled;
  }

  start(y: number, isAtTop: boolean): void {
    this.startY = isAtTop ? y : undefined;
    this.travelled = 0;
  }

  /** Answers whether the move belongs to the pull (so the page must not scroll with it). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const distance = y - this.startY;
    if (distance < 0) {
      // Moving up past the start is a scroll: the pull is over for this touch.
      this.startY = undefined;
      this.travelled = 0;
      return false;
    }
    this.travelled = distance;
    return distance > 0;
  }

  /** Ends the gesture; answers whether it was released past `triggerDistance`. */
  end(triggerDistance: number): boolean {
    const isArmed = this.startY !== undefined && this.travelled >= triggerDistance;
    this.startY = undefined;
    this.travelled = 0;
    return isArmed;
  }
}
