import { type ComponentChildren, createContext } from 'preact';
import { flushSync } from 'preact/compat';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { runWhenIdle } from '../runtime/scheduling';
import { runRouteChange } from './heroTransition';
import type { AppRoute, BackGuard, Navigator } from './Navigator';
import './navigator.css';

/** At the latest this long after a route was covered, its layer is settled below (`useSettledBelow`). */
const COVERED_SETTLE_LIMIT_MS = 500;

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<AppRoute | undefined>(undefined);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Registers a back guard on the enclosing route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => route.addGuard(() => latest.current()), [route]);
}

/** The elements that had focus when a route was covered, to get it back when the route is on top again. */
type Openers = WeakMap<AppRoute, Element>;

/**
 * Moves focus as a screen-reader user expects: into a route that opens (unless something inside it
 * took focus already, as a menu's first entry does), and back to what opened it on the route below
 * when it closes.
 */
function useRouteFocus(
  layer: { current: HTMLDivElement | null },
  route: AppRoute,
  isTop: boolean,
  isRoot: boolean,
  openers: Openers,
) {
  const wasTop = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const previous = wasTop.current;
    wasTop.current = isTop;
    const element = layer.current;
    // The first route of the app takes no focus: the page is simply there at start.
    if (!isTop || previous === true || !element || (previous === undefined && isRoot)) return;
    const doc = element.ownerDocument;
    const opener = previous === false ? openers.get(route) : undefined;
    openers.delete(route);
    if (opener instanceof HTMLElement && opener.isConnected && element.contains(opener)) {
      opener.focus({ preventScroll: true });
    } else if (!element.contains(doc.activeElement)) {
      element.focus({ preventScroll: true });
    }
  }, [isTop]);
}

/**
 * Whether a route that is not on top has been covered for a while: only then does its layer leave the
 * tab order, the accessibility tree and (under a page) the painting. Each of these restyles the whole
 * covered page (a dashboard of cards), which in the task of the tap that opened the new route would
 * hold back the new page's first frame; the new route covers it and has the focus meanwhile. A route
 * back on top is usable at once.
 */
function useSettledBelow(isTop: boolean): boolean {
  const [isSettled, setSettled] = useState(false);
  useEffect(() => {
    if (isTop) {
      setSettled(false);
      return;
    }
    return runWhenIdle(() => setSettled(true), COVERED_SETTLE_LIMIT_MS);
  }, [isTop]);
  return !isTop && isSettled;
}

function RouteLayer(props: {
  route: AppRoute;
  isTop: boolean;
  isVisible: boolean;
  /** The bottom route: it takes no focus when it first appears, the app has just started. */
  isRoot: boolean;
  navigator: Navigator;
  openers: Openers;
}) {
  const { route, isTop, isVisible, navigator } = props;
  const isDialog = route.kind === 'dialog';
  const layer = useRef<HTMLDivElement>(null);
  useRouteFocus(layer, route, isTop, props.isRoot, props.openers);
  const isSettledBelow = useSettledBelow(isTop);
  // A route's page is built once: pushes and pops above it do not rebuild it.
  const page = useMemo(() => route.build(), [route]);
  return (
    <div
      ref={layer}
      tabIndex={-1}
      class={isDialog ? 'route-layer route-layer--dialog' : 'route-layer'}
      data-route={route.name ?? ''}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isSettledBelow ? 'true' : undefined}
      inert={isSettledBelow}
      style={isVisible || !isSettledBelow ? undefined : { visibility: 'hidden' }}
      onKeyDown={
        isDialog
          ? (event) => {
              // Escape is the back request of a dialog, a menu or the drawer: it asks the route's guards.
              if (event.key !== 'Escape' || navigator.top !== route) return;
              event.preventDefault();
              event.stopPropagation();
              void navigator.maybePop();
            }
          : undefined
      }
    >
      {isDialog && (
        // Decorative: keyboard and screen-reader users close a dialog with back or Escape.
        <div
          class="route-barrier"
          aria-hidden="true"
          style={{ background: route.barrierColor }}
          onPointerUp={() => {
            if (route.barrierDismissible && navigator.top === route) navigator.pop();
          }}
        />
      )}
      <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the navigator's stack as stacked layers. Every route stays mounted while it is in the stack, in
 * the same parent, so covered pages keep their state (and their iframes) until they are popped.
 */
export function NavigatorView(props: { navigator: Navigator; children?: ComponentChildren }) {
  const { navigator } = props;
  // The stack changes at once; its drawing follows, inside a hero transition when one applies.
  const [routes, setRoutes] = useState(() => navigator.routes);
  const rootRef = useRef<HTMLDivElement>(null);
  const openers = useRef<Openers>(new WeakMap()).current;
  const drawn = useRef(routes);
  drawn.current = routes;
  useLayoutEffect(() => {
    const follow = () => {
      // What has focus now is what the new top route was opened from.
      const covered = drawn.current[drawn.current.length - 1];
      const focused = rootRef.current?.ownerDocument.activeElement;
      if (covered && covered !== navigator.top && navigator.routes.includes(covered) && focused)
        openers.set(covered, focused);
      if (rootRef.current?.isConnected) {
        runRouteChange(rootRef.current, () => flushSync(() => setRoutes(navigator.routes)));
      } else {
        setRoutes(navigator.routes);
      }
    };
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  // A page is visible when no page route stands above it; dialogs leave the page below visible.
  let lastPage = routes.length - 1;
  while (lastPage > 0 && routes[lastPage]?.kind === 'dialog') lastPage--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="navigator" ref={rootRef}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            openers={openers}
            isRoot={index === 0}
            isTop={index === routes.length - 1}
            isVisible={index >= lastPage}
          />
        ))}
        {props.children}
      </div>
    </NavigatorContext.Provider>
  );
}
