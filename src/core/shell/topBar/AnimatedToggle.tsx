import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'react';
import './AnimatedToggle.css';

/**
 * Shows its child by growing its width from 0 at the right edge (400 ms, cubic 0.25, 0.1, 0.25, 1.0),
 * the child anchored at its leading edge, so it sweeps in from the right; it sweeps out the same way.
 * A change in the middle of a run reverses from where it stands.
 */
/** The closed width, in the markup as well, so that a first screen drawn ahead of the app is the same. */
const CLOSED = { width: '0%' };

export function AnimatedToggle({ visible, children }: { visible: boolean; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null);
  const hasStarted = useRef(false);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    if (!hasStarted.current) {
      // Starts at 0: lay the closed width out first so that a first visible state animates too. A
      // first hidden state needs no such layout (it would force one of the whole page in its first
      // build): the box is first drawn closed, and the next change animates from there.
      hasStarted.current = true;
      element.style.width = '0%';
      if (visible) element.getBoundingClientRect();
    }
    element.style.width = visible ? '100%' : '0%';
  }, [visible]);
  return (
    <div
      ref={box}
      class="animated-toggle"
      style={CLOSED}
      inert={!visible}
      aria-hidden={visible ? undefined : 'true'}
    >
      <div class="animated-toggle__child">{children}</div>
    </div>
  );
}
