import type { JSX } from 'preact';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import './snackbar.css';
import { ListenerSet } from './listeners';

export interface SnackBarMessage {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
}

type Listener = () => void;

/** Shows one snack bar at a time at the foot of the app; newer messages wait their turn. */
export class SnackBarMessenger {
  private queue: SnackBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new ListenerSet();

  get current(): SnackBarMessage | undefined {
    return this.queue[0];
  }

  show(text: string, durationMs = 4000): void {
    this.queue = [...this.queue, { id: this.nextId++, text, durationMs }];
    this.changed();
  }

  /** Hides the message on screen (when its time is up) and shows the next. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue = this.queue.slice(1);
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    return this.listeners.add(listener);
  }

  private changed(): void {
    this.listeners.notify();
  }
}

let appMessenger = new SnackBarMessenger();

/** The app's one messenger. */
export function snackBars(): SnackBarMessenger {
  return appMessenger;
}

/** Test helper: a fresh messenger. */
export function resetSnackBarsForTests(): SnackBarMessenger {
  appMessenger = new SnackBarMessenger();
  return appMessenger;
}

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

export function SnackBarHost({ messenger = snackBars() }: { messenger?: SnackBarMessenger }) {
  const message = useSyncExternalStore(
    (onChange) => messenger.subscribe(onChange),
    () => messenger.current,
  );
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => messenger.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, messenger]);
  if (!message) return null;
  return <SnackBar key={message.id} message={message} onDismiss={() => messenger.dismiss(message.id)} />;
}

function SnackBar({ message, onDismiss }: { message: SnackBarMessage; onDismiss: () => void }) {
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
