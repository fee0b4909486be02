/**
 * A stream with at most one listener. Values added before anyone listens are buffered and delivered,
 * in order, when the listener arrives.
 */
export class SingleSubscriptionStream<T> {
  private readonly pending: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /** The values waiting for a listener. */
  get buffered(): readonly T[] {
    return this.pending;
  }

  add(value: T): void {
    if (this.isClosed) throw new Error('Bad state: Cannot add event after closing');
    if (this.listener) this.listener(value);
    else this.pending.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Bad state: Stream has already been listened to.');
    this.listener = listener;
    for (const value of this.pending.splice(0)) listener(value);
  }

  close(): void {
    this.isClosed = true;
  }
}
