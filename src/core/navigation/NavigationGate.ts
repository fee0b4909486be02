import type { Navigator } from '../../toolkit/navigator/Navigator';
import { nextMicrotask } from '../../toolkit/runtime/scheduling';
import type { ScreenConfig } from '../config/model';

/** A client of the navigation gate. */
export interface NavigationHandler {
  /** True when the handler takes the navigation and will run `continuation` itself, once, later. */
  offer(target: ScreenConfig, continuation: () => void): boolean;
  /** Called just before a navigation to `target` runs. */
  notify(target: ScreenConfig): void;
}

/**
 * The process-wide gate that section openings pass through: registered handlers see each navigation
 * before it happens, and one of them may hold it back and run it later.
 */
export class NavigationGate {
  private static current: NavigationGate | undefined;

  static instance(): NavigationGate {
    NavigationGate.current ??= new NavigationGate();
    return NavigationGate.current;
  }

  /** Tests only: forgets the process-wide gate, so the next `instance()` makes a new one. */
  static resetForTests(): void {
    NavigationGate.current = undefined;
  }

  private readonly handlers: NavigationHandler[] = [];
  private walking = false;

  get registeredHandlers(): readonly NavigationHandler[] {
    return this.handlers;
  }

  register(handler: NavigationHandler): void {
    if (this.walking) throw new Error('NavigationGate: handlers must not change while they are walked');
    this.handlers.push(handler);
  }

  /**
   * Offers a navigation to every handler in registration order, one turn of the event loop later.
   * Every handler is offered it, also after one has taken it; when none took it, it runs at once.
   */
  async offerNavigation(target: ScreenConfig, action: () => void): Promise<void> {
    await nextMicrotask();
    const continuation = () => this.notifyHandlersAndRun(target, action);
    let taken = false;
    this.walk((handler) => {
      if (handler.offer(target, continuation)) taken = true;
    });
    if (!taken) continuation();
  }

  /** Notifies every handler of the target (the one that took the navigation included), then acts. */
  notifyHandlersAndRun(target: ScreenConfig, action: () => void): void {
    this.walk((handler) => handler.notify(target));
    action();
  }

  private walk(visit: (handler: NavigationHandler) => void): void {
    this.walking = true;
    try {
      for (const handler of this.handlers) visit(handler);
    } finally {
      this.walking = false;
    }
  }
}

/** Offers the opening of `target` and pushes its route on `navigator` when it runs; does not wait for the offer. */
export function gateAndPushRoute(
  target: ScreenConfig,
  _context: unknown,
  navigator: Navigator,
): Promise<void> {
  void NavigationGate.instance().offerNavigation(target, () => {
    void navigator.pushNamed(target.route);
  });
  return Promise.resolve();
}

export async function openScreen(
  context: unknown,
  target: ScreenConfig,
  navigator: Navigator,
): Promise<void> {
  await gateAndPushRoute(target, context, navigator);
}

/** Closes the open drawer (the top route), then opens `target` through the gate. */
export async function openScreenFromDrawer(
  context: unknown,
  target: ScreenConfig,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await gateAndPushRoute(target, context, navigator);
}
