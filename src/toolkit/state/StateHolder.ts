import { valueEquals } from './equality';
import { ListenerSet } from './listeners';

export type StateListener<S> = (state: S) => void;

/**
 * Holds the latest of a stream of immutable states. Emitting a state equal to the current one does
 * nothing once anything was emitted; emitting after `close` does nothing.
 */
export class StateHolder<S> {
  private current: S;
  private hasEmitted = false;
  private closed = false;
  private readonly listeners = new ListenerSet<[S]>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(state: S): void {
    if (this.closed) return;
    if (this.hasEmitted && valueEquals(state, this.current)) return;
    this.hasEmitted = true;
    this.current = state;
    this.listeners.notify(state);
  }

  /** Listeners run for every new state only, not for the current one. */
  subscribe(listener: StateListener<S>): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
