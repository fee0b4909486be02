import { type ComponentChildren, createContext } from 'preact';
import { flushSync } from 'preact/compat';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { runRouteChange } from './heroTransition';
import type { AppRoute, BackGuard, Navigator } from './Navigator';
import './navigator.css';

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

function RouteLayer(props: { route: AppRoute; isTop: boolean; isVisible: boolean; navigator: Navigator }) {
  const { route, isTop, isVisible, navigator } = props;
  const isDialog = route.kind === 'dialog';
  // A route's page is built once: pushes and pops above it do not rebuild it.
  const page = useMemo(() => route.build(), [route]);
  return (
    <div
      class={isDialog ? 'route-layer route-layer--dialog' : 'route-layer'}
      data-route={route.name ?? ''}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={isTop ? undefined : 'true'}
      inert={!isTop}
      style={isVisible ? undefined : { visibility: 'hidden' }}
    >
      {isDialog && (
        // Decorative: keyboard and screen-reader users close a dialog with back (Escape goes through the guards).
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
  useLayoutEffect(() => {
    const follow = () => {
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
            isTop={index === routes.length - 1}
            isVisible={index >= lastPage}
          />
        ))}
        {props.children}
      </div>
    </NavigatorContext.Provider>
  );
}
