/** A lazily initialised slot: the builder runs on the first read and its result is kept. */
export function lazySlot<T>(build: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}
