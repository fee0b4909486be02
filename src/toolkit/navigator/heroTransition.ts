/**
 * Shared-element ("hero") transitions between routes on the View Transitions API. Elements that carry
 * `data-hero-tag` and are on screen in the old top route and in the new one fly from one place to the
 * other; where the browser lacks the API, or no hero is on screen, the change simply happens.
 */
const HERO_SELECTOR = '[data-hero-tag]';
/** Marks a route's loading stand-in: its heroes are not drawn yet. */
export const ROUTE_LOADING_ATTRIBUTE = 'data-route-loading';

interface ViewTransition {
  readonly ready: Promise<void>;
  readonly updateCallbackDone: Promise<void>;
  readonly finished: Promise<void>;
  skipTransition(): void;
}
type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => ViewTransition;
};

function topLayer(root: Element): Element | null {
  return root.querySelector(':scope > .route-layer[data-top="true"]');
}

function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < innerHeight &&
    box.left < innerWidth
  );
}

/** The on-screen heroes of a layer, by tag; a tag that appears twice on screen is left out. */
function visibleHeroes(layer: Element | null): Map<string, HTMLElement> {
  const heroes = new Map<string, HTMLElement>();
  const repeated = new Set<string>();
  for (const element of layer?.querySelectorAll<HTMLElement>(HERO_SELECTOR) ?? []) {
    const tag = element.dataset.heroTag ?? '';
    if (!isOnScreen(element)) continue;
    if (heroes.has(tag)) repeated.add(tag);
    heroes.set(tag, element);
  }
  for (const tag of repeated) heroes.delete(tag);
  return heroes;
}

function transitionName(tag: string): string {
  return `hero-${[...tag].map((c) => (/[a-zA-Z0-9_-]/.test(c) ? c : `_${c.codePointAt(0)}`)).join('')}`;
}

function setNames(heroes: Map<string, HTMLElement>, tags: Iterable<string>, named: boolean): void {
  for (const tag of tags) {
    const element = heroes.get(tag);
    if (element) element.style.viewTransitionName = named ? transitionName(tag) : '';
  }
}

/**
 * Runs `render` (which must put the new route stack into the DOM synchronously) inside a view
 * transition when heroes of the current top route can fly; otherwise runs it at once. The update
 * never waits: the browser draws no frame while it runs. A new top route that is still loading its
 * code has nothing to fly to, and its transition is skipped. A transition started while another runs
 * makes the browser skip the older one; every promise of a transition is handled, so a skipped one
 * raises nothing.
 */
export function runRouteChange(root: Element | null, render: () => void): void {
  const doc = document as ViewTransitionDocument;
  const reducedMotion =
    typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  const before = root ? visibleHeroes(topLayer(root)) : new Map<string, HTMLElement>();
  if (!root || !doc.startViewTransition || reducedMotion || before.size === 0) {
    render();
    return;
  }
  const oldTags = [...before.keys()];
  const oldLayer = topLayer(root);
  setNames(before, oldTags, true);
  let shared: string[] = [];
  let after = new Map<string, HTMLElement>();
  const transition = doc.startViewTransition(() => {
    setNames(before, oldTags, false);
    render();
    const layer = topLayer(root);
    if (layer === null || layer === oldLayer || layer.querySelector(`[${ROUTE_LOADING_ATTRIBUTE}]`)) {
      transition.skipTransition();
      return;
    }
    after = visibleHeroes(layer);
    shared = oldTags.filter((tag) => after.has(tag));
    setNames(after, shared, true);
  });
  const ignore = () => {};
  transition.ready.catch(ignore);
  transition.updateCallbackDone.catch(ignore);
  // Names are dropped once the transition ends, so later transitions start clean.
  void transition.finished.catch(ignore).then(() => setNames(after, shared, false));
}
