import type { ComponentChildren } from 'preact';
import { developerLog } from '../runtime/log';
import { ListenerSet } from '../state/listeners';

/** A route as navigator observers see it. */
export interface RouteInfo {
  readonly name: string | undefined;
}

export interface NavigatorObserver {
  /** A route was pushed; `previous` is the route it covers. */
  onRouteEntered?(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** A route was popped; `previous` is the route that becomes current, if any. */
  onRouteReturned?(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** A route below the top was removed; `previous` is the route it stood on. The top is unchanged. */
  onRouteRemoved?(route: RouteInfo, previous: RouteInfo | undefined): void;
}

/** Answers whether the route may be popped; false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  /** Named routes come from the route table; pushed pages and dialogs have none. */
  name?: string;
  kind?: RouteKind;
  /** Dialog routes: whether a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Dialog routes: the barrier colour (CSS). */
  barrierColor?: string;
  /** Accessible label of the barrier's dismiss action. */
  barrierLabel?: string;
}

let nextRouteId = 1;

export class AppRoute<R = unknown> implements RouteInfo {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;
  readonly result: Promise<R | undefined>;
  private resolveResult!: (value: R | undefined) => void;
  private readonly guards = new Set<BackGuard>();

  constructor(
    readonly build: () => ComponentChildren,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? this.kind === 'dialog';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  addGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** Asks every guard in turn; the first refusal keeps the route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal called by the navigator when the route leaves the stack. */
  complete(result: R | undefined): void {
    this.resolveResult(result);
  }
}

/** Builds the page of a named route. */
export type RouteFactory = () => ComponentChildren;

/**
 * A stack of routes. Page routes below the top stay in the stack (and their views stay mounted);
 * dialog routes show over the route below them.
 */
export class Navigator {
  private stack: AppRoute[] = [];
  private readonly listeners = new ListenerSet();

  constructor(
    private readonly routeTable: ReadonlyMap<string, RouteFactory>,
    private readonly observers: readonly NavigatorObserver[] = [],
  ) {}

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get top(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /**
   * Pushes the named route of the route table. A name missing from the table is a programming
   * error: it is logged and nothing is pushed.
   */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    const factory = this.routeTable.get(name);
    if (!factory) {
      const message = `Navigator: no route named "${name}" in the route table; nothing was pushed`;
      console.error(message);
      developerLog(message);
      return Promise.resolve(undefined);
    }
    return this.push(new AppRoute<R>(factory, { name }));
  }

  push<R>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as AppRoute];
    this.changed();
    for (const observer of this.observers) observer.onRouteEntered?.(route, previous);
    return route.result;
  }

  /** Pops the top route unless it is the only one; answers whether a route was popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    const popped = this.stack[this.stack.length - 1] as AppRoute<R>;
    this.stack = this.stack.slice(0, -1);
    this.changed();
    popped.complete(result);
    for (const observer of this.observers) observer.onRouteReturned?.(popped, this.top);
    return true;
  }

  /** Removes a route wherever it stands (a dialog closing itself under a newer route). */
  remove(route: AppRoute): void {
    if (route === this.top) {
      this.pop();
      return;
    }
    const index = this.stack.indexOf(route);
    if (index <= 0) return;
    const previous = this.stack[index - 1];
    this.stack = this.stack.filter((r) => r !== route);
    this.changed();
    route.complete(undefined);
    for (const observer of this.observers) observer.onRouteRemoved?.(route, previous);
  }

  /**
   * A back request: asks the top route's guards, then pops. Answers true when the request was
   * handled inside the app (popped or refused), false when the root route allowed it (the app may close).
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    if (route !== this.top) return true;
    return this.pop();
  }

  private changed(): void {
    this.listeners.notify();
  }
}
