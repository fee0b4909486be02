import { type ComponentChildren, createContext } from 'preact';
import { createPortal } from 'preact/compat';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppRoute, type Navigator } from '../navigator/Navigator';
import { useNavigator } from '../navigator/NavigatorView';
import { runWhenIdle } from '../runtime/scheduling';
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

function DrawerPanel(props: {
  label: string;
  /** Content built elsewhere and kept between openings: the panel holds it while it is open. */
  content?: HTMLElement;
  children?: ComponentChildren;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const { content } = props;
  useLayoutEffect(() => {
    if (!content) return;
    panel.current?.append(content);
    return () => content.remove();
  }, [content]);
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
 * that pops the top route. `content` is built for this opening, or an element kept between openings.
 */
export function showDrawer(
  navigator: Navigator,
  content: HTMLElement | (() => ComponentChildren),
  label: string,
): AppRoute {
  const panel = () =>
    content instanceof HTMLElement ? (
      <DrawerPanel label={label} content={content} />
    ) : (
      <DrawerPanel label={label}>{content()}</DrawerPanel>
    );
  const route = new AppRoute(panel, {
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

/**
 * The drawer's content, built once (when the page is first idle, or at the first opening if that comes
 * sooner) into an element of its own that every opening's panel takes in: opening it again rebuilds nothing.
 */
function useKeptDrawer(drawer: (() => ComponentChildren) | undefined) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.className = 'drawer-panel__content';
    return element;
  });
  const [isBuilt, setBuilt] = useState(false);
  const build = useCallback(() => setBuilt(true), []);
  useEffect(() => {
    if (!drawer || isBuilt) return;
    return runWhenIdle(build);
  }, [drawer, isBuilt, build]);
  const content = useMemo(() => drawer?.(), [drawer]);
  return {
    host,
    kept: drawer && isBuilt ? createPortal(content, host) : null,
    build,
  };
}

/** A page frame: the body filling the height, an optional foot, an optional drawer; transparent. */
export function Scaffold({ drawer, drawerLabel = 'Navigation menu', bottom, children }: ScaffoldProps) {
  const navigator = useNavigator();
  const { host, kept, build } = useKeptDrawer(drawer);
  const handle = useMemo<ScaffoldHandle>(
    () => ({
      hasDrawer: drawer !== undefined,
      openDrawer: () => {
        if (!drawer) return;
        build();
        showDrawer(navigator, host, drawerLabel);
      },
    }),
    [drawer, drawerLabel, navigator, host, build],
  );
  return (
    <ScaffoldContext.Provider value={handle}>
      <div class="scaffold">
        <div class="scaffold__body">{children}</div>
        {bottom}
      </div>
      {kept}
    </ScaffoldContext.Provider>
  );
}
