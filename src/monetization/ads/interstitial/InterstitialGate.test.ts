/*
 * Drives the interstitial gate with its real unit life cycles, while fake SDKs, a hand-set clock
 * and a stub usage server supply the outside world. A test usually completes a load on a fake,
 * offers a navigation with a continuation, then fires a dismissal or failure to see when that
 * continuation runs. The table of cases covers the gate's decision to take or pass an offer; the
 * later groups cover each network's cycle of loading, showing and reloading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdMobInterstitialUnit,
  FacebookInterstitialUnit,
  type InterstitialUnit,
  type ScreenConfig,
} from '../../../core/config/model';
import { FakeMobileAds } from '../../../platform/adMob/fake';
import { FakeAudienceNetwork } from '../../../platform/facebookAudience/fake';
import { captureLogs } from '../../../toolkit/runtime/log';
import {
  installUsageServerClient,
  resetUsageServerClientForTests,
  type UsageServerClient,
} from '../usageServerClient';
import { InterstitialGate } from './InterstitialGate';
import { interstitialLifecycleFor } from './interstitialUnits';

// `setUp` installs the client process-wide, so it is removed again after each test.
afterEach(() => resetUsageServerClientForTests());

const BOTH = ['adMobInterstitial', 'facebookInterstitial'];
const target = (interstitialKinds: readonly string[]) => ({ interstitialKinds }) as unknown as ScreenConfig;

/**
 * Builds a bound gate with a 90-second interval. Binding starts the first network's load, so a
 * test begins with that load open and the second network idle. With `units: 'none'` both units are
 * still returned but the gate knows neither, so nothing loads.
 */
function setUp(options: { units?: 'both' | 'none' } = {}) {
  const mobileAds = new FakeMobileAds();
  const audienceNetwork = new FakeAudienceNetwork();
  // The gate reads these fields afresh for each loaded candidate, so a test can change them after
  // set-up and affect the next offer.
  const server: {
    adsEnabled: boolean;
    networkSwitches: Map<string, boolean>;
    reportAdEvent: () => Promise<void>;
  } = {
    adsEnabled: true,
    networkSwitches: new Map(),
    reportAdEvent: vi.fn(() => Promise.resolve()),
  };
  // Must not start at 0: the gate takes a `lastShownAt` of 0 to mean that nothing has been shown,
  // and would then skip the interval test.
  const clock = { now: 1_000_000 };
  installUsageServerClient(server as UsageServerClient);
  const gate = new InterstitialGate({
    lifecycleFor: (unit) => interstitialLifecycleFor(unit, { mobileAds, audienceNetwork }),
    now: () => clock.now,
  });
  const admob = new AdMobInterstitialUnit('admob-1');
  const facebook = new FacebookInterstitialUnit('fb-1');
  if (options.units !== 'none') {
    gate.addUnit(admob);
    gate.addUnit(facebook);
  }
  gate.setInterstitialDelay(90000);
  gate.bindInterstitialUnits();
  // Call before anything is shown: the offer that starts the load must pass the interval.
  const loadFacebook = () => {
    // Allowing only the second network's kind keeps a first-network ad that is already loaded from
    // being shown here. The offer finds the unit idle, starts its load and is passed over.
    gate.offer(target(['facebookInterstitial']), () => {});
    const logs = captureLogs();
    audienceNetwork.emitInterstitial('LOADED');
    logs.restore();
  };
  return { gate, mobileAds, audienceNetwork, server, clock, admob, facebook, loadFacebook };
}

type Setup = ReturnType<typeof setUp>;

/** Shows the first network's ad for one offer and dismisses it, leaving a new load open. */
function showAndDismissAdMob(s: Setup) {
  const ad = s.mobileAds.completeInterstitialLoad();
  // The first network was added first and nothing has been shown yet, so it wins even when the
  // second network's ad is loaded too.
  expect(s.gate.offer(target(BOTH), () => {})).toBe(true);
  ad.dismiss();
  return ad;
}

describe('InterstitialGate.offer', () => {
  const cases: {
    name: string;
    units?: 'none';
    arrange?: (s: Setup) => void;
    kinds?: readonly string[];
    taken: boolean;
    shown?: (s: Setup) => InterstitialUnit;
  }[] = [
    { name: 'no units', units: 'none', taken: false },
    {
      name: 'a target without interstitial kinds',
      kinds: [],
      // An ad is ready, so only the empty list of kinds can hold the offer back.
      arrange: (s) => s.mobileAds.completeInterstitialLoad(),
      taken: false,
    },
    {
      name: 'no unit of an allowed kind',
      kinds: ['facebookBanner', 'AdMobInterstitial'],
      // Neither name fits a unit: one is a banner kind, the other differs from `adMobInterstitial`
      // in its first letter's case.
      arrange: (s) => s.mobileAds.completeInterstitialLoad(),
      taken: false,
    },
    { name: 'nothing loaded yet', taken: false },
    {
      name: 'the first offer, however soon after start',
      arrange: (s) => s.mobileAds.completeInterstitialLoad(),
      taken: true,
      shown: (s) => s.admob,
    },
    {
      name: 'within the interval of the last interstitial',
      arrange: (s) => {
        showAndDismissAdMob(s);
        s.mobileAds.completeInterstitialLoad();
        // The ad was shown at 1,000,000 and the offer comes at 1,089,999; 89,999 is below 90,000,
        // so the offer is held back although a new ad is ready.
        s.clock.now += 89_999;
      },
      taken: false,
    },
    {
      name: 'interstitials switched off by the usage server',
      arrange: (s) => {
        s.mobileAds.completeInterstitialLoad();
        s.server.adsEnabled = false;
      },
      taken: false,
    },
    {
      name: "the first network switched off: the second network's loaded ad shows",
      // The first network's ad is loaded but its switch is false, so the loop skips it and goes on
      // to the next candidate instead of giving up.
      arrange: (s) => {
        s.mobileAds.completeInterstitialLoad();
        s.loadFacebook();
        s.server.networkSwitches.set('admob', false);
      },
      taken: true,
      shown: (s) => s.facebook,
    },
    {
      name: 'rotation: the unit other than the last shown',
      // The second network must load first: once an ad has been shown, the interval would stop the
      // offer that starts its load. Both ads are then ready, the first network's is only kept as
      // fallback because it was shown last, and the second network's is taken.
      arrange: (s) => {
        s.loadFacebook();
        showAndDismissAdMob(s);
        s.mobileAds.completeInterstitialLoad();
        // Exactly the interval is enough, since the gate holds back only while the elapsed time is
        // less than it.
        s.clock.now += 90_000;
      },
      taken: true,
      shown: (s) => s.facebook,
    },
    {
      name: 'once the interval has passed, the last shown unit again when it is the only one ready',
      // The second network's unit is still idle, so asking it merely starts a load and answers
      // false. The loop ends with the last shown unit as fallback, and that one is shown.
      arrange: (s) => {
        showAndDismissAdMob(s);
        s.mobileAds.completeInterstitialLoad();
        s.clock.now += 90_000;
      },
      taken: true,
      shown: (s) => s.admob,
    },
  ];

  it.each(cases)('$name', ({ units, arrange, kinds = BOTH, taken, shown }) => {
    const s = setUp(units ? { units } : {});
    arrange?.(s);
    const continuation = vi.fn();
    // Read after `arrange`, which may itself have shown an ad; a refused offer must leave both
    // values as they are here.
    const shownBefore = s.gate.lastShownUnit;
    const lastShownAt = s.gate.lastShownAt;
    expect(s.gate.offer(target(kinds), continuation)).toBe(taken);
    // Taking an offer only stores the continuation. It runs later, when the ad has gone or has
    // failed to show.
    expect(continuation).not.toHaveBeenCalled();
    if (taken) {
      expect(s.gate.lastShownUnit).toBe(shown?.(s));
      expect(s.gate.lastShownAt).toBe(s.clock.now);
      expect(s.gate.pendingContinuation).toBe(continuation);
    } else {
      expect(s.gate.lastShownUnit).toBe(shownBefore);
      expect(s.gate.lastShownAt).toBe(lastShownAt);
    }
  });

  it('raises when it must read the usage server before start-up has set the client up', () => {
    const s = setUp();
    // The gate looks up the client only for a candidate that is loaded; without this ad the offer
    // would return false and raise nothing.
    s.mobileAds.completeInterstitialLoad();
    resetUsageServerClientForTests();
    expect(() => s.gate.offer(target(BOTH), () => {})).toThrow('The usage-server client has not been set up');
    // The lookup raises before the gate records a showing, so no unit counts as shown.
    expect(s.gate.lastShownUnit).toBeUndefined();
  });

  // A candidate is asked whether it is loaded before the server is consulted, and that question is
  // what starts an idle unit's load. An ad can therefore be ready when the switch comes back on.
  it('keeps loading idle units while the usage server has switched interstitials off', () => {
    const s = setUp();
    s.server.adsEnabled = false;
    expect(s.gate.offer(target(BOTH), () => {})).toBe(false);
    expect(s.audienceNetwork.interstitialLoads).toHaveLength(1);
    expect(s.facebook.isLoading).toBe(true);
  });

  it('drops a pending continuation when a later offer is held back, so the dismissal runs nothing', () => {
    const s = setUp();
    const ad = s.mobileAds.completeInterstitialLoad();
    const first = vi.fn();
    expect(s.gate.offer(target(BOTH), first)).toBe(true);
    // The clock has not moved, so the interval refuses this offer, but the gate has by then
    // already cleared the first continuation.
    expect(s.gate.offer(target(BOTH), vi.fn())).toBe(false);
    ad.dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('refuses a delay that is not an integer and keeps the old one', () => {
    const { gate } = setUp();
    for (const value of [1.5, Number.NaN, Number.POSITIVE_INFINITY]) {
      // The check throws before the assignment, which is why the 90,000 from `setUp` survives.
      expect(() => gate.setInterstitialDelay(value)).toThrow(TypeError);
    }
    expect(gate.minIntervalMs).toBe(90000);
  });
});

describe('the first network unit', () => {
  let s: Setup;
  beforeEach(() => {
    s = setUp();
  });

  it('starts loading when bound, and runs the taken navigation once when its ad is dismissed', () => {
    expect(s.mobileAds.interstitialLoads.map((load) => load.adUnitId)).toEqual(['admob-1']);
    expect(s.admob).toMatchObject({ isLoading: true, isLoaded: false, owner: s.gate });
    const ad = s.mobileAds.completeInterstitialLoad();
    expect(s.admob).toMatchObject({ isLoading: false, isLoaded: true });
    const continuation = vi.fn();
    s.gate.offer(target(BOTH), continuation);
    expect(ad.showCalls).toBe(1);
    // Cleared when the ad is shown, not when it is dismissed, so the same ad cannot be offered
    // twice.
    expect(s.admob.isLoaded).toBe(false);
    ad.dismiss();
    // The dismissal already ran and cleared the continuation, so this second call finds nothing to
    // run.
    s.gate.runDismissCallbackOnce();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // This fake lists open loads only: the completed one has left the list, and the single entry
    // is the reload.
    expect(s.mobileAds.interstitialLoads).toHaveLength(1);
    expect(s.admob.isLoading).toBe(true);
  });

  // A failed show takes the same path as a dismissal; otherwise the user's navigation would be
  // lost with the ad.
  it('runs the navigation and loads again when its ad fails to show', () => {
    const ad = s.mobileAds.completeInterstitialLoad();
    const continuation = vi.fn();
    s.gate.offer(target(BOTH), continuation);
    ad.failToShow();
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(s.mobileAds.interstitialLoads).toHaveLength(1);
  });

  it('reports each impression to the usage server and prints it with the adapter name', () => {
    const logs = captureLogs();
    try {
      const ad = s.mobileAds.completeInterstitialLoad();
      s.gate.offer(target(BOTH), () => {});
      ad.impress();
      expect(s.server.reportAdEvent).toHaveBeenCalledTimes(1);
      // The adapter prints as `null` because the fake ad carries no adapter name.
      expect(logs.print).toEqual([`Admob interstitial imp ${ad.toString()} loaded: null`]);
    } finally {
      logs.restore();
    }
  });

  it('goes idle after a failed load, and the next offer starts a new load without showing', () => {
    s.mobileAds.failInterstitialLoad();
    expect(s.admob).toMatchObject({ isLoading: false, isLoaded: false });
    // The unit's state is read before the new load starts, so the offer that restarts loading is
    // itself passed on.
    expect(s.gate.offer(target(['adMobInterstitial']), () => {})).toBe(false);
    expect(s.mobileAds.interstitialLoads).toHaveLength(1);
  });
});

describe('the second network unit', () => {
  it('loads on its first offer, prints every event, and reloads after a dismissal', () => {
    const s = setUp();
    const logs = captureLogs();
    try {
      // Unlike the first network's unit, this one is only given its owner at binding.
      expect(s.audienceNetwork.interstitialLoads).toHaveLength(0);
      expect(s.facebook.owner).toBe(s.gate);
      const only = target(['facebookInterstitial']);
      // This refused offer records no showing, so the next one need not wait for the interval.
      expect(s.gate.offer(only, () => {})).toBe(false);
      s.audienceNetwork.emitInterstitial('LOADED', { placement_id: 'fb-1' });
      const continuation = vi.fn();
      expect(s.gate.offer(only, continuation)).toBe(true);
      expect(s.audienceNetwork.showCalls).toBe(1);
      s.audienceNetwork.emitInterstitial('DISPLAYED', { placement_id: 'fb-1' });
      s.audienceNetwork.emitInterstitial('DISMISSED', { placement_id: 'fb-1' });
      expect(continuation).toHaveBeenCalledTimes(1);
      // This fake keeps every load it was asked for, so the count is the first load plus the
      // reload.
      expect(s.audienceNetwork.interstitialLoads).toHaveLength(2);
      expect(s.server.reportAdEvent).not.toHaveBeenCalled();
      expect(logs.print).toEqual([
        'Facebook Interstitial Ad: LOADED -->  {placement_id: fb-1}',
        'Facebook Interstitial Ad: DISPLAYED -->  {placement_id: fb-1}',
        'Facebook Interstitial Ad: DISMISSED -->  {placement_id: fb-1}',
      ]);
    } finally {
      logs.restore();
    }
  });

  // The show is answered by a promise, after the offer has already been taken. A false answer and
  // a rejection both end in the same recovery, which must release the navigation because no
  // dismissal event will follow.
  it.each([
    ['answers that nothing was shown', false],
    ['fails', new Error('no activity')],
  ])('runs the taken navigation once and loads again when the show %s', async (_name, answer) => {
    const s = setUp();
    s.loadFacebook();
    s.audienceNetwork.showAnswer = answer;
    const continuation = vi.fn();
    expect(s.gate.offer(target(['facebookInterstitial']), continuation)).toBe(true);
    // Waits because the recovery runs in a promise callback, after `offer` has returned.
    await vi.waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(s.gate.pendingContinuation).toBeUndefined();
    expect(s.audienceNetwork.interstitialLoads).toHaveLength(2);
    expect(s.facebook.isLoading).toBe(true);
  });

  it('is idle after an error, and the next offer loads again', () => {
    const s = setUp();
    const only = target(['facebookInterstitial']);
    s.gate.offer(only, () => {});
    const logs = captureLogs();
    // Any event ends the loading state, but only `LOADED` marks an ad as ready, so an error leaves
    // the unit idle without reloading by itself.
    s.audienceNetwork.emitInterstitial('ERROR', { error_code: 1001 });
    logs.restore();
    expect(s.facebook).toMatchObject({ isLoading: false, isLoaded: false });
    s.gate.offer(only, () => {});
    expect(s.audienceNetwork.interstitialLoads).toHaveLength(2);
  });
});
