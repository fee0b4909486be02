/**
 * The listeners of one source of changes. A notification reaches the listeners present when it
 * starts, so a listener may remove itself (or add another) while it runs.
 */
export class ListenerSet<A extends readonly unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Adds `listener`; answers the function that removes it again. */
  add(listener: (...args: A) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}
