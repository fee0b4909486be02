import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { type AsyncCell, type AsyncValue, type Provider, ProviderContainer } from './ProviderContainer';

/**
 * Values handed down the view tree. A token names one kind of value; `Provide` makes it available to
 * its subtree, created on the first read and disposed with the subtree; `readScope` finds the nearest.
 */
export interface ScopeToken<T> {
  readonly name: string;
  /** Marker so tokens of different types are not interchangeable. */
  readonly __type?: T;
}

export function scopeToken<T>(name: string): ScopeToken<T> {
  return { name };
}

interface ScopeEntry {
  token: ScopeToken<unknown>;
  get(): unknown;
}

/** An immutable chain of provided entries, innermost first. */
export class ViewScope {
  constructor(
    private readonly entry: ScopeEntry | undefined,
    private readonly parent: ViewScope | undefined,
    readonly container: ProviderContainer,
  ) {}

  with(entry: ScopeEntry): ViewScope {
    return new ViewScope(entry, this, this.container);
  }

  find<T>(token: ScopeToken<T>): { value: T } | undefined {
    for (let scope: ViewScope | undefined = this; scope; scope = scope.parent) {
      if (scope.entry?.token === token) return { value: scope.entry.get() as T };
    }
    return undefined;
  }

  read<T>(token: ScopeToken<T>): T {
    const found = this.find(token);
    if (!found) throw new Error(`No ${token.name} is provided above this view`);
    return found.value;
  }
}

const rootScope = new ViewScope(undefined, undefined, new ProviderContainer());
const ScopeContext = createContext<ViewScope>(rootScope);

/** The root of the view tree's provider container. */
export function ProviderScope(props: { container?: ProviderContainer; children: ComponentChildren }) {
  const scope = useMemo(
    () => new ViewScope(undefined, undefined, props.container ?? new ProviderContainer()),
    [props.container],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

interface ProvideValueProps<T> {
  token: ScopeToken<T>;
  value: T;
  children: ComponentChildren;
}

interface ProvideCreateProps<T> {
  token: ScopeToken<T>;
  create: () => T;
  /** Called on unmount when the value was created. */
  dispose?: (value: T) => void;
  children: ComponentChildren;
}

export function Provide<T>(props: ProvideValueProps<T> | ProvideCreateProps<T>) {
  const parent = useContext(ScopeContext);
  const created = useRef<{ value: T } | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const isValue = 'value' in props;
  const value = isValue ? props.value : undefined;
  const scope = useMemo(
    () =>
      parent.with({
        token: props.token as ScopeToken<unknown>,
        get: () => {
          const current = latest.current;
          if ('value' in current) return current.value;
          if (!created.current) created.current = { value: current.create() };
          return created.current.value;
        },
      }),
    // A provided value that changes makes a new scope so readers below rebuild.
    [parent, props.token, isValue, value],
  );
  useEffect(
    () => () => {
      const current = latest.current;
      if (created.current && 'create' in current) current.dispose?.(created.current.value);
      created.current = undefined;
    },
    [],
  );
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export function useViewScope(): ViewScope {
  return useContext(ScopeContext);
}

/** Reads the nearest provided value of the token. */
export function useProvided<T>(token: ScopeToken<T>): T {
  return useContext(ScopeContext).read(token);
}

/** Reads a container provider and rebuilds when it is replaced or invalidated. */
export function useProvider<T>(source: Provider<T>): T {
  const { container } = useContext(ScopeContext);
  return useSyncExternalStore(
    (onChange) => container.listen(source, onChange),
    () => container.read(source),
  );
}

/** Follows an async cell's state. */
export function useAsyncValue<T>(cell: AsyncCell<T>): AsyncValue<T> {
  return useSyncExternalStore(
    (onChange) => cell.onChange(onChange),
    () => cell.value,
  );
}
