/**
 * Shared-element ("hero") transitions between routes on the View Transitions API. Elements that carry
 * `data-hero-tag` and are on screen in the old top route and in the new one fly from one place to the
 * other; where the browser lacks the API, or no hero is on screen, the change simply happens.
 */
const HERO_SELECTOR = '[data-hero-tag]';
/** How long the new route may take to draw (a page chunk may still be loading); the screen holds meanwhile. */
const HERO_WAIT_MS = 400;
/** Marks a route's loading stand-in: its heroes are not drawn yet. */
export const ROUTE_LOADING_ATTRIBUTE = 'data-route-loading';

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => { finished: Promise<void> };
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

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Runs `render` (which must put the new route stack into the DOM synchronously) inside a view
 * transition when heroes of the current top route can fly; otherwise runs it at once.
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
  doc.startViewTransition(async () => {
    setNames(before, oldTags, false);
    render();
    // Wait until the new top route is drawn (not the old one, not a loading stand-in).
    const deadline = performance.now() + HERO_WAIT_MS;
    for (;;) {
      const layer = topLayer(root);
      const isDrawn =
        layer !== null && layer !== oldLayer && !layer.querySelector(`[${ROUTE_LOADING_ATTRIBUTE}]`);
      if (isDrawn || performance.now() >= deadline) break;
      await nextFrame();
    }
    const after = visibleHeroes(topLayer(root));
    const shared = oldTags.filter((tag) => after.has(tag));
    setNames(after, shared, true);
    // Names are dropped once the transition ends, so later transitions start clean.
    setTimeout(() => setNames(after, shared, false), 1000);
  });
}
