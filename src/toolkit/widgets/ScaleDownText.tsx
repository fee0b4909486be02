import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'react';

/**
 * One line of text that scales down to fit its slot rather than wrap or be cut off; it never grows
 * past its own size. The slot takes the text's own width in a row and may shrink below it; the text is
 * drawn scaled to the slot's width, so layout keeps its natural size and a wider slot scales it back up.
 */
export function ScaleDownText({
  class: className,
  style,
  struck = false,
  children,
}: {
  class?: string;
  style?: JSX.CSSProperties;
  /** Drawn struck through (a compare-at price). */
  struck?: boolean;
  children: ComponentChildren;
}) {
  const slot = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const outer = slot.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const scaleToSlot = () => {
      const natural = inner.offsetWidth;
      const scale = natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    scaleToSlot();
    if (typeof ResizeObserver === 'undefined') return;
    // The slot changes with the screen, the text with its font's loading and its content.
    const observer = new ResizeObserver(scaleToSlot);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  const Text = struck ? 's' : 'span';
  return (
    <span ref={slot} class={`scale-down${className ? ` ${className}` : ''}`} style={style}>
      <Text ref={text} class="scale-down__text">
        {children}
      </Text>
    </span>
  );
}
