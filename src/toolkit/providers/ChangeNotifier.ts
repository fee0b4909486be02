import { useSyncExternalStore } from 'react';
import { ListenerSet } from '../state/listeners';

/** An object that tells its listeners when it has changed; what changed is read from the object. */
export class ChangeNotifier {
  private readonly listeners = new ListenerSet();
  private version = 0;

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  protected notifyListeners(): void {
    this.version++;
    this.listeners.notify();
  }

  /** Counts the notifications, so a view can tell that it must rebuild. */
  get changeCount(): number {
    return this.version;
  }
}

/** A notifier holding one value; setting a value that is not the identical one notifies. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** Rebuilds the calling view on every notification of the notifier. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeCount,
  );
  return notifier;
}
