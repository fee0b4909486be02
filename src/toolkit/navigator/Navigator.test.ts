/*
 * Exercises the route stack without drawing anything, through what callers can see: the routes
 * left, the observer calls and the promises that pushes return. Routes are pushed first, then
 * leave by pop, remove or a back request, and each way out is checked for whom it tells and what
 * it answers. The last route resists them all, which is why several cases end on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute, Navigator, type NavigatorObserver } from './Navigator';

const table = new Map([
  ['/a', () => null],
  ['/b', () => null],
]);

// Gives console.error back after the case that silences it.
afterEach(() => vi.restoreAllMocks());

describe('Navigator', () => {
  it('logs and pushes nothing for a name missing from the route table', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new Navigator(table);
    await expect(navigator.pushNamed('/nope')).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(0);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"/nope"'));
  });

  it('tells observers of pushes and pops with the route that becomes current', () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      onRouteEntered: (route, previous) => seen.push(`enter ${route.name} over ${previous?.name}`),
      onRouteReturned: (route, previous) => seen.push(`return ${route.name} to ${previous?.name}`),
    };
    const navigator = new Navigator(table, [observer]);
    // The promise of a push settles only when its route leaves the stack, so awaiting it here
    // would hang the test.
    void navigator.pushNamed('/a');
    void navigator.push(new AppRoute(() => null, { kind: 'dialog' }));
    navigator.pop();
    // One route is left, so pop refuses and tells no observer: seen holds three entries, not four.
    expect(navigator.pop()).toBe(false);
    expect(seen).toEqual(['enter /a over undefined', 'enter undefined over /a', 'return undefined to /a']);
  });

  it('tells observers of a route removed below the top, which stays current; removing the top pops it', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      onRouteReturned: (route, previous) => seen.push(`return ${route.name} to ${previous?.name}`),
      onRouteRemoved: (route, previous) => seen.push(`remove ${route.name} from ${previous?.name}`),
    };
    const navigator = new Navigator(table, [observer]);
    void navigator.pushNamed('/a');
    const dialog = new AppRoute(() => null, { kind: 'dialog', name: 'dialog' });
    const closed = navigator.push(dialog);
    void navigator.pushNamed('/b');
    // The dialog stands at index 1 of three, so '/a' below it is reported as previous and '/b'
    // stays on top.
    navigator.remove(dialog);
    // Removal completes the route with undefined, so whoever awaits the dialog is released.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    navigator.remove(navigator.top as AppRoute);
    expect(seen).toEqual(['remove dialog from /a', 'return /b to /a']);
  });

  it('asks the top route guards on a back request; a refusal keeps the route', async () => {
    const navigator = new Navigator(table);
    void navigator.pushNamed('/a');
    const result = navigator.pushNamed<string>('/b');
    let allow = false;
    // The guard reads the variable on each request, so changing it later turns the refusal into
    // consent.
    navigator.top?.addGuard(() => allow);
    // True means the request was dealt with inside the app, which a refusal also is; the route
    // count tells the two apart.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/a']);
    await expect(result).resolves.toBeUndefined();
    // The root route lets the request through: the app may close.
    expect(await navigator.maybePop()).toBe(false);
  });
});
