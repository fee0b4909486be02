/*
 * Exercises the gate in two ways: on private NavigationGate objects, to pin the order of offers,
 * notifications and action, and through the route helpers with a real Navigator, to pin when a
 * route appears. Handlers write into a shared journal array, so one comparison proves both what
 * ran and in which order. The helper tests register on the process-wide gate, so a handler left
 * there would also be offered the navigations of a later test.
 */
import { describe, expect, it } from 'vitest';
import { buildFixtureConfig } from '../../test-support/fixtureConfig';
import { Navigator } from '../../toolkit/navigator/Navigator';
import {
  gateAndPushRoute,
  NavigationGate,
  type NavigationHandler,
  openScreenFromDrawer,
} from './NavigationGate';

/**
 * Takes the first configured screen, whose title is the "Fan Corner" in the expected journals. The
 * throw narrows the type and stops the run early if the fixture has no screens.
 */
const [firstEntry] = buildFixtureConfig().screens;
if (!firstEntry) throw new Error('The configuration lists no screen');
const target = firstEntry.config;

/**
 * With `takes` set, the handler keeps the continuation and answers true, and `release()` later
 * runs it as an ad would on closing. Without it nothing is held and `release()` does nothing.
 */
function recordingHandler(journal: string[], name: string, takes = false) {
  let held: (() => void) | undefined;
  const handler: NavigationHandler = {
    offer: (t, continuation) => {
      journal.push(`${name}.offer ${t.title}`);
      if (takes) held = continuation;
      return takes;
    },
    notify: (t) => journal.push(`${name}.notify ${t.title}`),
  };
  return { handler, release: () => held?.() };
}

describe('NavigationGate', () => {
  it('offers one microtask later, to every handler, then notifies all and runs the action', async () => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    gate.register(recordingHandler(journal, 'a').handler);
    gate.register(recordingHandler(journal, 'b').handler);
    const done = gate.offerNavigation(target, () => journal.push('action'));
    // Still empty because offerNavigation awaits before it touches the handlers; only `await done`
    // lets the walk happen.
    expect(journal).toEqual([]);
    await done;
    expect(journal).toEqual([
      'a.offer Fan Corner',
      'b.offer Fan Corner',
      'a.notify Fan Corner',
      'b.notify Fan Corner',
      'action',
    ]);
  });

  it('lets a taking handler run the navigation later; every handler is still offered it', async () => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    const taker = recordingHandler(journal, 'ads', true);
    gate.register(taker.handler);
    gate.register(recordingHandler(journal, 'banner').handler);
    gate.register(recordingHandler(journal, 'analytics').handler);
    // The promise resolves although the action has not run: it covers the offers, not a navigation
    // that a handler holds.
    await gate.offerNavigation(target, () => journal.push('action'));
    expect(journal).toEqual([
      'ads.offer Fan Corner',
      'banner.offer Fan Corner',
      'analytics.offer Fan Corner',
    ]);
    taker.release();
    // The first three entries are the offers already checked. Releasing runs the notifications and
    // the action synchronously, so nothing is awaited here, and the taker is notified too.
    expect(journal.slice(3)).toEqual([
      'ads.notify Fan Corner',
      'banner.notify Fan Corner',
      'analytics.notify Fan Corner',
      'action',
    ]);
  });

  it('runs the action right after the current task when no handler is registered', async () => {
    const gate = new NavigationGate();
    let ran = false;
    const done = gate.offerNavigation(target, () => {
      ran = true;
    });
    expect(ran).toBe(false);
    await done;
    expect(ran).toBe(true);
  });

  it('refuses a registration during a walk', async () => {
    const gate = new NavigationGate();
    gate.register({
      offer: () => {
        // The inner register throws out of the walk. As offerNavigation is async, the error
        // arrives as a rejection rather than a synchronous throw.
        gate.register({ offer: () => false, notify: () => {} });
        return false;
      },
      notify: () => {},
    });
    await expect(gate.offerNavigation(target, () => {})).rejects.toThrow(/must not change/);
  });

  // gateAndPushRoute drops the offer's promise and returns a resolved one, so awaiting it says
  // nothing about the push. The route appears only once the handler releases it.
  it('completes gateAndPushRoute before a held navigation is pushed', async () => {
    const journal: string[] = [];
    const taker = recordingHandler(journal, 'ads', true);
    NavigationGate.instance().register(taker.handler);
    const navigator = new Navigator(new Map([[target.route, () => null]]));
    await gateAndPushRoute(target, undefined, navigator);
    await Promise.resolve();
    expect(navigator.routes).toHaveLength(0);
    taker.release();
    expect(navigator.routes.map((r) => r.name)).toEqual([target.route]);
  });

  it('closes the drawer before the offer', async () => {
    const navigator = new Navigator(
      new Map([
        ['/home', () => null],
        [target.route, () => null],
      ]),
    );
    const routesAtOffer: number[] = [];
    NavigationGate.instance().register({
      offer: () => {
        // Records the depth of the stack at the moment of the offer: two routes were pushed and
        // one popped, so 1 proves that the pop came first.
        routesAtOffer.push(navigator.routes.length);
        return false;
      },
      notify: () => {},
    });
    void navigator.pushNamed('/home');
    void navigator.pushNamed('/home'); // stands for the open drawer
    await openScreenFromDrawer(undefined, target, navigator);
    // A timer fires after the pending microtasks, which gives the unawaited offer and its push
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(routesAtOffer).toEqual([1]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', target.route]);
  });
});
