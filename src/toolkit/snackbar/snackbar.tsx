import { Suspense, useEffect, useSyncExternalStore } from 'react';
import { lazyPage, PageLoadBoundary } from '../runtime/lazyPage';
import { ListenerSet } from '../state/listeners';

// The bar itself, with its swipe, loads with the first message: nothing of it is needed to start.
const snackBarView = lazyPage(
  () => import('./snackbarView'),
  (module) => module.SnackBar,
);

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
  const onDismiss = () => messenger.dismiss(message.id);
  // Without the bar's code (it could not be fetched), the text shows plainly until its time is up.
  return (
    <PageLoadBoundary
      key={message.id}
      fallback={() => (
        <div class="snack-bar" role="status" aria-live="polite">
          {message.text}
        </div>
      )}
    >
      <Suspense fallback={null}>
        <snackBarView.View message={message} onDismiss={onDismiss} />
      </Suspense>
    </PageLoadBoundary>
  );
}
