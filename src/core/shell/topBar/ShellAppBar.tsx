import { useLayoutEffect, useRef, useState } from 'react';
import { type ScrollController, useScrollDerived } from '../../../toolkit/scroll/ScrollController';
import { headerElevation, headerToolbarOpacity, shellHeaderExtents, TOOLBAR_HEIGHT } from './barGeometry';
import { TopBar, type TopBarProps } from './TopBar';
import './ShellAppBar.css';

export interface ShellAppBarProps extends Omit<TopBarProps, 'elevation' | 'toolbarOpacity'> {
  elevationValue: number | undefined;
  toolbarHeight: number;
  /** The scroll view the header heads: it scrolls away with it. */
  scroll: ScrollController;
}

/**
 * The dashboard's header. It is not pinned and does not float: it scrolls away whole with the cards
 * and comes back only as they return to their top; its toolbar fades while it goes.
 */
export function ShellAppBar({ elevationValue, toolbarHeight, scroll, ...props }: ShellAppBarProps) {
  const header = useRef<HTMLDivElement>(null);
  // The status-bar inset: what the header is higher than its toolbar.
  const [topInset, setTopInset] = useState(0);
  useLayoutEffect(() => {
    const height = header.current?.offsetHeight ?? 0;
    setTopInset(Math.max(0, height - TOOLBAR_HEIGHT));
  }, []);
  const extents = shellHeaderExtents(topInset, toolbarHeight);
  const shrinkOffset = (offset: number) => Math.min(Math.max(offset, 0), extents.maxExtent);
  const opacity = useScrollDerived(scroll, (offset) => headerToolbarOpacity(extents, shrinkOffset(offset)));
  // The body has scrolled under the header once the header is gone.
  const isBodyScrolled = useScrollDerived(scroll, (offset) => offset > extents.maxExtent);
  return (
    <div ref={header} class="shell-app-bar">
      <TopBar
        {...props}
        elevation={headerElevation(elevationValue, isBodyScrolled, false)}
        toolbarOpacity={opacity}
      />
    </div>
  );
}
