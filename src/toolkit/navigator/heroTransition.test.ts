import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTE_LOADING_ATTRIBUTE, runRouteChange } from './heroTransition';

type Update = () => Promise<void> | void;

function layer(root: HTMLElement, isTop: boolean, tags: string[]): HTMLElement {
  const element = document.createElement('div');
  element.className = 'route-layer';
  element.dataset.top = String(isTop);
  for (const tag of tags) {
    const hero = document.createElement('div');
    hero.dataset.heroTag = tag;
    // jsdom lays nothing out: give every hero an on-screen box.
    hero.getBoundingClientRect = () =>
      ({ width: 100, height: 100, top: 10, left: 10, bottom: 110, right: 110 }) as DOMRect;
    element.append(hero);
  }
  root.append(element);
  return element;
}

let updates: Promise<void>[] = [];
let skipped: number[] = [];
/** Like the browser: a transition started while another runs skips the older one, whose `ready` rejects. */
function stubViewTransitions(): void {
  updates = [];
  skipped = [];
  let running: { skip(): void } | undefined;
  const start = (update: Update) => {
    running?.skip();
    const index = updates.length;
    let rejectReady: (error: Error) => void = () => {};
    const ready = new Promise<void>((_, reject) => {
      rejectReady = reject;
    });
    // Deferred by a microtask because the update may call `transition.skipTransition()`, and the
    // caller's `transition` constant is assigned only after this function has returned.
    const done = Promise.resolve().then(update);
    updates.push(done);
    const transition = {
      ready,
      updateCallbackDone: done,
      finished: done,
      skipTransition: () => {
        skipped.push(index);
        rejectReady(new DOMException('Transition was skipped', 'AbortError'));
      },
    };
    running = { skip: transition.skipTransition };
    return transition;
  };
  // `configurable` lets the hook below delete the property again, so the next test starts without
  // the API.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
}

afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const namesOf = (element: HTMLElement) =>
  [...element.querySelectorAll<HTMLElement>('[data-hero-tag]')].map((hero) => hero.style.viewTransitionName);

describe('runRouteChange', () => {
  it('changes at once without the API or without a hero on screen', () => {
    const root = document.createElement('div');
    layer(root, true, ['1']);
    let rendered = 0;
    runRouteChange(root, () => rendered++);
    // The first change ran before this stub existed, so its on-screen hero could not animate; the
    // second has the API but no hero.
    stubViewTransitions();
    const plain = document.createElement('div');
    layer(plain, true, []);
    runRouteChange(plain, () => rendered++);
    expect(rendered).toBe(2);
    expect(updates).toHaveLength(0);
  });

  it('names the shared on-screen heroes in the new top route only, skipping repeated tags', async () => {
    stubViewTransitions();
    const root = document.createElement('div');
    document.body.append(root);
    // The doubled `zoom` drops out of the old route's heroes, leaving `0` and `1`. The new route's
    // single `zoom` therefore has no partner, and only `1` is shared.
    const grid = layer(root, true, ['0', '1', 'zoom', 'zoom']);
    let pager: HTMLElement | undefined;
    runRouteChange(root, () => {
      grid.dataset.top = 'false';
      pager = layer(root, true, ['1', 'zoom', 'share']);
    });
    // The old route carries the names until the update runs.
    expect(namesOf(grid)).toEqual(['hero-0', 'hero-1', '', '']);
    // Resumes just before the names are dropped, which happens one promise step later on
    // `finished`; a further await here could find them gone.
    await updates[0];
    expect(namesOf(grid)).toEqual(['', '', '', '']);
    expect(pager && namesOf(pager)).toEqual(['hero-1', '', '']);
  });

  it('skips an older transition that a new change overlaps, and one whose new route is still loading', async () => {
    stubViewTransitions();
    const root = document.createElement('div');
    document.body.append(root);
    const grid = layer(root, true, ['1']);
    runRouteChange(root, () => {
      grid.dataset.top = 'false';
      layer(root, true, ['1']);
    });
    // Starts before the first update has run, so `grid` is still the top route and its hero counts
    // as on screen. Transition 0 is skipped at once, yet its update still runs.
    runRouteChange(root, () => {
      // Covers the layer that the first update added too, or that one would still be found as the
      // top route.
      for (const element of root.children) (element as HTMLElement).dataset.top = 'false';
      const standIn = document.createElement('div');
      standIn.setAttribute(ROUTE_LOADING_ATTRIBUTE, '');
      layer(root, true, []).append(standIn);
    });
    await Promise.all(updates);
    // Both ended by a skip, neither left a rejection unhandled (the test run would fail on one).
    expect(skipped).toEqual([0, 1]);
  });
});
