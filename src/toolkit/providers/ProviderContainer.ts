import { ListenerSet } from '../state/listeners';

/**
 * A container of shared objects: each provider's value is created on its first read and kept;
 * families create one value per key; async providers hold a future that can be refreshed.
 * Tests make a fresh container.
 */
export interface Provider<T> {
  readonly name: string;
  create(container: ProviderContainer): T;
}

export function provider<T>(name: string, create: (container: ProviderContainer) => T): Provider<T> {
  return { name, create };
}

export interface ProviderFamily<K, T> {
  readonly name: string;
  (key: K): Provider<T>;
}

/** A family of providers keyed by a value; the same key answers the same provider. */
export function providerFamily<K, T>(
  name: string,
  create: (container: ProviderContainer, key: K) => T,
): ProviderFamily<K, T> {
  const members = new Map<K, Provider<T>>();
  const family = ((key: K) => {
    let member = members.get(key);
    if (!member) {
      member = provider(`${name}(${String(key)})`, (container) => create(container, key));
      members.set(key, member);
    }
    return member;
  }) as ProviderFamily<K, T>;
  Object.defineProperty(family, 'name', { value: name });
  return family;
}

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

type Listener = () => void;

export class ProviderContainer {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly listeners = new Map<Provider<unknown>, ListenerSet>();
  private readonly overrides: Map<Provider<unknown>, unknown>;

  constructor(overrides: ReadonlyArray<readonly [Provider<unknown>, unknown]> = []) {
    this.overrides = new Map(overrides);
  }

  read<T>(source: Provider<T>): T {
    const key = source as Provider<unknown>;
    if (this.values.has(key)) return this.values.get(key) as T;
    const value = this.overrides.has(key) ? (this.overrides.get(key) as T) : source.create(this);
    this.values.set(key, value);
    return value;
  }

  /** Replaces the value of a provider and tells its listeners. */
  set<T>(source: Provider<T>, value: T): void {
    this.values.set(source as Provider<unknown>, value);
    this.notify(source as Provider<unknown>);
  }

  /** Drops the kept value so that the next read creates it anew, and tells the listeners. */
  invalidate<T>(source: Provider<T>): void {
    this.values.delete(source as Provider<unknown>);
    this.notify(source as Provider<unknown>);
  }

  /** Invalidates and reads again at once. */
  refresh<T>(source: Provider<T>): T {
    this.invalidate(source);
    return this.read(source);
  }

  listen<T>(source: Provider<T>, listener: Listener): () => void {
    const key = source as Provider<unknown>;
    let set = this.listeners.get(key);
    if (!set) {
      set = new ListenerSet();
      this.listeners.set(key, set);
    }
    return set.add(listener);
  }

  private notify(source: Provider<unknown>): void {
    this.listeners.get(source)?.notify();
  }
}

/**
 * Tracks a future as an `AsyncValue` that views can read synchronously; `onChange` fires when it settles.
 */
export class AsyncCell<T> {
  private current: AsyncValue<T> = { status: 'loading' };
  private readonly changeListeners = new ListenerSet();

  constructor(readonly future: Promise<T>) {
    future.then(
      (value) => this.settle({ status: 'data', value }),
      (error: unknown) => this.settle({ status: 'error', error }),
    );
  }

  get value(): AsyncValue<T> {
    return this.current;
  }

  onChange(listener: Listener): () => void {
    return this.changeListeners.add(listener);
  }

  private settle(value: AsyncValue<T>): void {
    this.current = value;
    this.changeListeners.notify();
  }
}

/** A provider whose value is an `AsyncCell` over the future that `load` makes; refresh runs `load` again. */
export function asyncProvider<T>(
  name: string,
  load: (container: ProviderContainer) => Promise<T>,
): Provider<AsyncCell<T>> {
  return provider(name, (container) => new AsyncCell(load(container)));
}
