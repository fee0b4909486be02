import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'react';
import './CrossFade.css';

export interface CrossFadeProps {
  /** Which child is shown. */
  showSecond: boolean;
  /** Stays mounted while the second child is shown, so its state (and any frame in it) survives. */
  first: ComponentChildren;
  /** Mounted while it is shown or fading out. */
  second: ComponentChildren;
  durationMs: number;
  /**
   * `fill`: each child fills the area and scrolls on its own; the area clips them.
   * `flow`: both children stand top-aligned in one cell of the surrounding scroll view, unclipped;
   * a child that has faded out takes no height.
   */
  layout: 'fill' | 'flow';
  class?: string;
}

/** Cross-fades (linearly) between two children stacked from the top, the incoming one on top. */
export function CrossFade({
  showSecond,
  first,
  second,
  durationMs,
  layout,
  class: className,
}: CrossFadeProps) {
  // `settled` turns true once the outgoing child has faded out.
  const [settled, setSettled] = useState(true);
  const previous = useRef(showSecond);
  if (previous.current !== showSecond) {
    previous.current = showSecond;
    if (settled) setSettled(false);
  }
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setSettled(true), durationMs);
    return () => clearTimeout(timer);
  }, [settled, showSecond, durationMs]);

  // A switch changes no more of the outgoing pane than its opacity in the frame it happens: it leaves
  // the tab order, the accessibility tree and hit testing once it has faded out, and only the second
  // pane changes its stacking. Either change made at once restyles the whole outgoing subtree (a
  // dashboard's card grid) in the task of the key or tap.
  const pane = (isShown: boolean, content: ComponentChildren, key: 'first' | 'second') => {
    const state = isShown ? 'shown' : settled ? 'gone' : 'hidden';
    const isGone = state === 'gone';
    return (
      <div
        key={key}
        class={`cross-fade__pane cross-fade__pane--${key} cross-fade__pane--${state}`}
        aria-hidden={isGone ? 'true' : undefined}
        inert={isGone}
      >
        {content}
      </div>
    );
  };
  return (
    <div
      class={`cross-fade cross-fade--${layout}${className ? ` ${className}` : ''}`}
      style={{ '--cross-fade-duration': `${durationMs}ms` }}
    >
      {pane(!showSecond, first, 'first')}
      {(showSecond || !settled) && pane(showSecond, second, 'second')}
    </div>
  );
}
