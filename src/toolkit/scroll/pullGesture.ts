/**
 * The maths of pull to refresh, apart from any view: the toolkit's PullToRefresh and the web view
 * follow the same gesture and place the same indicator.
 */

/** The share of the area's height an over-drag must cover before a release refreshes. */
export const PULL_TRIGGER_FRACTION = 0.25;
/** The indicator's diameter. */
export const REFRESH_INDICATOR_SIZE = 40;

/** How far a pull must travel in an area `areaHeight` high to arm; at least one pixel. */
export function pullTriggerDistance(areaHeight: number): number {
  return areaHeight * PULL_TRIGGER_FRACTION || 1;
}

/**
 * One pull: it starts only while the content is at its top edge, follows the finger down, and is
 * armed once it has travelled the trigger distance. Moving up past the start hands it to the scroller.
 */
export class PullGesture {
  private startY: number | undefined;
  private travelled = 0;

  /** True from a start at the top edge until the pull ends or is handed to the scroller. */
  get isActive(): boolean {
    return this.startY !== undefined;
  }

  /** How far the finger has pulled down; 0 when no pull is under way. */
  get distance(): number {
    return this.travelled;
  }

  start(y: number, isAtTop: boolean): void {
    this.startY = isAtTop ? y : undefined;
    this.travelled = 0;
  }

  /** Answers whether the move belongs to the pull (so the content must not scroll with it). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const distance = y - this.startY;
    if (distance < 0) {
      this.cancel();
      return false;
    }
    this.travelled = distance;
    return distance > 0;
  }

  isArmed(triggerDistance: number): boolean {
    return this.startY !== undefined && this.travelled > 0 && this.travelled >= triggerDistance;
  }

  /** The pull's share of the trigger distance, 0 to 1. */
  progress(triggerDistance: number): number {
    return Math.min(1, this.travelled / triggerDistance);
  }

  /** Ends the pull; answers whether it was released armed. */
  end(triggerDistance: number): boolean {
    const armed = this.isArmed(triggerDistance);
    this.cancel();
    return armed;
  }

  cancel(): void {
    this.startY = undefined;
    this.travelled = 0;
  }
}

export interface IndicatorPlacement {
  /** The pull's share of the trigger distance, 0 to 1. */
  progress: number;
  /** True while refreshing: the indicator rests at `edgeOffset + displacement`. */
  resting: boolean;
  /** Where the indicator starts, from the top edge. */
  edgeOffset?: number;
  /** How far below the top edge the indicator rests while refreshing. */
  displacement?: number;
}

/** The indicator's top: hidden above the edge at rest, it comes down with the pull to its resting place. */
export function refreshIndicatorTop({
  progress,
  resting,
  edgeOffset = 0,
  displacement = 40,
}: IndicatorPlacement): number {
  if (resting) return edgeOffset + displacement;
  return edgeOffset - REFRESH_INDICATOR_SIZE + progress * (displacement + REFRESH_INDICATOR_SIZE);
}

/** True when neither the target nor any element between it and `area` is scrolled down. */
export function isAtTopEdge(target: EventTarget | null, area: Element): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === area) return true;
  }
  return true;
}
