import type { JSX } from 'preact';
import { useRef, useState } from 'react';
import type { SnackBarMessage } from './snackbar';
import './snackbar.css';

/** A downward drag of this share of the bar's height dismisses it; a shorter one lets it spring back. */
const DISMISS_THRESHOLD = 0.4;

/**
 * The bar follows a downward drag (never upward) and is dismissed when let go far enough down, so
 * every snack bar of the app is dismissible by a downward swipe.
 */
function useSwipeDown(onDismiss: () => void) {
  const drag = useRef<{ pointerId: number; startY: number }>();
  const [offset, setOffset] = useState(0);
  const end = (event: JSX.TargetedPointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    const distance = event.clientY - current.startY;
    if (!cancelled && distance >= event.currentTarget.offsetHeight * DISMISS_THRESHOLD) onDismiss();
    setOffset(0);
  };
  return {
    offset,
    handlers: {
      onPointerDown(event: JSX.TargetedPointerEvent<HTMLElement>) {
        if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        drag.current = { pointerId: event.pointerId, startY: event.clientY };
        event.currentTarget.setPointerCapture?.(event.pointerId);
      },
      onPointerMove(event: JSX.TargetedPointerEvent<HTMLElement>) {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        setOffset(Math.max(0, event.clientY - current.startY));
      },
      onPointerUp: (event: JSX.TargetedPointerEvent<HTMLElement>) => end(event, false),
      onPointerCancel: (event: JSX.TargetedPointerEvent<HTMLElement>) => end(event, true),
    },
  };
}

export function SnackBar({ message, onDismiss }: { message: SnackBarMessage; onDismiss: () => void }) {
  const swipe = useSwipeDown(onDismiss);
  return (
    <div
      class={`snack-bar${swipe.offset > 0 ? ' snack-bar--dragged' : ''}`}
      role="status"
      aria-live="polite"
      style={swipe.offset > 0 ? { transform: `translateY(${swipe.offset}px)` } : undefined}
      {...swipe.handlers}
    >
      {message.text}
    </div>
  );
}
