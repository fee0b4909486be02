import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { AppRoute, type Navigator } from './navigator/Navigator';
import { useNavigator } from './navigator/NavigatorView';
import './Scaffold.css';

/** What the views inside a scaffold can ask of it. */
export interface ScaffoldHandle {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const ScaffoldContext = createContext<ScaffoldHandle>({ hasDrawer: false, openDrawer() {} });

export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext);
}

function DrawerPanel(props: { label: string; children: ComponentChildren }) {
  const panel = useRef<HTMLDivElement>(null);
  // Keyboard and screen-reader users land in the drawer it opens.
  useEffect(() => panel.current?.focus(), []);
  return (
    <div
      ref={panel}
      tabIndex={-1}
      class="drawer-panel"
      role="dialog"
      aria-modal="true"
      aria-label={props.label}
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0 }}
    >
      {props.children}
    </div>
  );
}

/**
 * Opens a side drawer as a route: back, Escape (the route's) or a tap on the barrier pops it, and so does any code
 * that pops the top route.
 */
export function showDrawer(navigator: Navigator, build: () => ComponentChildren, label: string): AppRoute {
  const route = new AppRoute(() => <DrawerPanel label={label}>{build()}</DrawerPanel>, {
    kind: 'dialog',
    barrierDismissible: true,
    barrierLabel: 'Dismiss',
  });
  void navigator.push(route);
  return route;
}

export interface ScaffoldProps {
  /** The drawer's content; without it the scaffold has no drawer. */
  drawer?: () => ComponentChildren;
  drawerLabel?: string;
  /** Fixed at the foot, below the body, as high as its content. */
  bottom?: ComponentChildren;
  children: ComponentChildren;
}

/** A page frame: the body filling the height, an optional foot, an optional drawer; transparent. */
export function Scaffold({ drawer, drawerLabel = 'Navigation menu', bottom, children }: ScaffoldProps) {
  const navigator = useNavigator();
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer: drawer !== undefined,
      openDrawer: () => {
        if (drawer) showDrawer(navigator, drawer, drawerLabel);
      },
    }),
    [drawer, drawerLabel, navigator],
  );
  return (
    <ScaffoldContext.Provider value={handle}>
      <div class="scaffold">
        <div class="scaffold__body">{children}</div>
        {bottom}
      </div>
    </ScaffoldContext.Provider>
  );
}
