import { ListenerSet } from '../../../toolkit/state/listeners';

/** The zoom states of a pager page that the pager tells apart. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The next state of the double-tap cycle: a page at its initial scale covers the view, any other returns. */
export function toggleZoomCycle(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

const SCALE_TOLERANCE = 0.01;

/** The state of a page drawn at `scale` times its contained size, given the scale that covers the view. */
export function scaleStateFor(scale: number, coverScale: number): ScaleState {
  if (Math.abs(scale - 1) < SCALE_TOLERANCE) return 'initial';
  if (Math.abs(scale - coverScale) < SCALE_TOLERANCE) return 'covering';
  return scale < 1 ? 'zoomedOut' : 'zoomedIn';
}

/** How much larger than the contained size the picture must be drawn to cover a view. */
export function coverScaleOf(
  view: { width: number; height: number },
  picture: { width: number; height: number },
): number {
  if (view.width <= 0 || view.height <= 0 || picture.width <= 0 || picture.height <= 0) return 1;
  const widthRatio = view.width / picture.width;
  const heightRatio = view.height / picture.height;
  return Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
}

type ScaleStateListener = (state: ScaleState) => void;

/**
 * The zoom state shared by the pager's pages. Setting `scaleState` asks the shown page to go there;
 * the page reports the states its gestures reach with `report`. Listeners hear both.
 */
export class ScaleStateController {
  private current: ScaleState = 'initial';
  private readonly listeners = new ListenerSet<[ScaleState]>();

  get scaleState(): ScaleState {
    return this.current;
  }

  set scaleState(state: ScaleState) {
    this.current = state;
    this.notify();
  }

  /** A state the page reached by itself; heard only when it changes. */
  report(state: ScaleState): void {
    if (state === this.current) return;
    this.current = state;
    this.notify();
  }

  subscribe(listener: ScaleStateListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.listeners.notify(this.current);
  }
}
