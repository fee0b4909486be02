/*
 * Checks the order and the failure paths of start-up without any real service. The recording
 * services and the environment write their calls to one journal, so a test can compare the
 * sequence across services as a list of lines. Tests of initializeApp await it directly; tests of
 * runAppGuarded also cover error reporting, analytics and attaching the root view, part of which
 * finishes after the returned promise settles.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type AdUnit, AppConfig, type BannerUnit } from '../core/config/model';
import { NavigationGate, type NavigationHandler } from '../core/navigation/NavigationGate';
import { FakeAnalytics, FakeDevice, FakeErrorReporting } from '../platform/fake';
import { buildFixtureConfig } from '../test-support/fixtureConfig';
import { captureLogs } from '../toolkit/runtime/log';
import type { StartupServices } from './services/StartupServices';
import {
  configureErrorReportingScope,
  initializeApp,
  releaseText,
  runAppGuarded,
  type StartupEnvironment,
  tagEventWithActivity,
} from './startup';

const config = buildFixtureConfig();

/** Services that record every call in one ordered journal. */
function recordingServices(
  journal: string[],
  initResults: (unit: AdUnit) => boolean = () => true,
): StartupServices {
  // The extra name lets handlerNames tell which handlers reached the gate, and in which order.
  // Offering returns false, so these handlers take no navigation.
  const handler = (name: string): NavigationHandler & { name: string } => ({
    name,
    offer: () => false,
    notify: () => {},
  });
  // Start-up binds banners by walking the registry's own units, not the configuration, so addUnit
  // has to store each unit here or no bind line would appear.
  const units: BannerUnit[] = [];
  return {
    createInterstitialGate: () => ({
      ...handler('interstitialGate'),
      addUnit: (u) => journal.push(`gate.add ${u.kindName}`),
      setInterstitialDelay: (ms) => journal.push(`gate.delay ${ms}`),
      bindInterstitialUnits: () => journal.push('gate.bind'),
    }),
    setUpServerPinger: () => journal.push('pinger'),
    requestTrackingAuthorization: async () => journal.push('tracking'),
    // Only the admob units ask for consent, so the default run has units of both kinds in its walk
    // list.
    needsConsent: (unit) => unit.networkName === 'admob',
    showConsent: async () => journal.push('consent'),
    initializeUnit: async (unit) => {
      journal.push(`init ${unit.kindName}`);
      return initResults(unit);
    },
    nativeAdRegistry: () => ({ addUnit: (u) => journal.push(`native.add ${u.kindName}`) }),
    bannerRegistry: () => ({
      ...handler('bannerRegistry'),
      units,
      addUnit: (u) => {
        units.push(u);
        journal.push(`banner.add ${u.kindName}`);
      },
      bindBannerUnit: (u) => journal.push(`banner.bind ${u.kindName}`),
    }),
    analyticsHandler: () => handler('analytics'),
  };
}

function environment(
  journal: string[],
  overrides: Partial<StartupEnvironment> = {},
): StartupEnvironment & { gate: NavigationGate } {
  // Each environment gets a new gate, so handlers of one test never show up in another. Overrides
  // are spread last and win over the defaults.
  return {
    errorReporting: new FakeErrorReporting(),
    device: new FakeDevice({ platform: 'web' }),
    analytics: new FakeAnalytics(),
    services: recordingServices(journal),
    gate: new NavigationGate(),
    attachRoot: () => journal.push('attach'),
    installErrorScope: () => {},
    ...overrides,
  } as StartupEnvironment & { gate: NavigationGate };
}

const handlerNames = (gate: NavigationGate) =>
  gate.registeredHandlers.map((h) => (h as { name?: string }).name);

describe('error reporting set-up', () => {
  it('builds the release text and the scope tags from the configuration', () => {
    expect(releaseText(config)).toBe(`${config.applicationId}+1.0.0+1005@2.30.8`);
    const tags: [string, string][] = [];
    let user = '';
    configureErrorReportingScope(
      { setUser: (id) => (user = id), setTag: (k, v) => tags.push([k, v]) },
      config,
    );
    expect(user).toBe(config.errorReporting.userId);
    expect(tags).toEqual([
      ['builderVersion', '2.30.8'],
      ['appId', config.applicationId],
      ['appVersion', '1.0.0'],
      ['versionCode', '1005'],
    ]);
  });

  // The rows cover the three ways through the function: existing tags are extended, missing tags
  // are created with the rest of the event kept, and a hint that is not a string leaves the event
  // as it was.
  it.each([
    [
      'a text hint adds the tag to existing tags',
      { tags: { a: '1' } },
      'Home',
      { tags: { a: '1', activity: 'Home' } },
    ],
    [
      'a text hint on an event without tags',
      { message: 'm' },
      'Home',
      { message: 'm', tags: { activity: 'Home' } },
    ],
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', { message: 'm' }, { data: 1 }, { message: 'm' }],
  ])('tagEventWithActivity: %s', (_name, event, hint, expected) => {
    expect(tagEventWithActivity(event, hint)).toEqual(expected);
  });

  it('initialises reporting with the options, runs the app, then tags the scope', async () => {
    const journal: string[] = [];
    const reporting = new FakeErrorReporting();
    await runAppGuarded(config, environment(journal, { errorReporting: reporting }));
    expect(reporting.options).toMatchObject({ release: releaseText(config), sampleRate: 0.1 });
    expect(Object.fromEntries(reporting.tags)).toMatchObject({
      builderVersion: '2.30.8',
      versionCode: '1005',
    });
  });
});

describe('initializeApp', () => {
  let journal: string[];
  beforeEach(() => {
    journal = [];
  });

  // The walk list is native, banner, then interstitial units. By default the first initialisation
  // returns true, so only adMobNative is initialised. No tracking line appears because the device
  // is web. All interstitial units are added before the bind, and all banners before the first
  // banner bind.
  it('runs its steps in order and registers gate then banner registry', async () => {
    const env = environment(journal);
    await initializeApp(config, env);
    expect(journal).toEqual([
      'pinger',
      'consent',
      'init adMobNative',
      'native.add adMobNative',
      'gate.add adMobInterstitial',
      'gate.add facebookInterstitial',
      'gate.delay 90000',
      'gate.bind',
      'banner.add adMobBanner',
      'banner.add facebookBanner',
      'banner.bind adMobBanner',
      'banner.bind facebookBanner',
    ]);
    expect(handlerNames(env.gate)).toEqual(['interstitialGate', 'bannerRegistry']);
  });

  // adMobNative and adMobBanner return false, so the walk goes on; facebookBanner returns true and
  // ends it. The interstitial units come later in the list and are not initialised.
  it('awaits initialisations until the first that starts an SDK', async () => {
    const services = recordingServices(journal, (unit) => unit.kindName === 'facebookBanner');
    await initializeApp(config, environment(journal, { services }));
    expect(journal.filter((line) => line.startsWith('init'))).toEqual([
      'init adMobNative',
      'init adMobBanner',
      'init facebookBanner',
    ]);
  });

  // The limit is inclusive: 19 fails the check and 20 passes. The pinger is set up before the
  // check, so it is journalled at both levels, while consent and the gate's handlers depend on
  // passing.
  it.each([
    [19, false],
    [20, true],
  ])('on Android with API level %i starts the ad services: %s', async (level, starts) => {
    const env = environment(journal, {
      device: new FakeDevice({ platform: 'android', androidApiLevel: level }),
    });
    await initializeApp(config, env);
    expect(journal.includes('pinger')).toBe(true);
    expect(journal.includes('consent')).toBe(starts);
    expect(env.gate.registeredHandlers.length > 0).toBe(starts);
  });

  it('asks for tracking on iOS only when a unit list is non-empty, before the consent form', async () => {
    const ios = new FakeDevice({ platform: 'ios' });
    await initializeApp(config, environment(journal, { device: ios }));
    expect(journal.indexOf('tracking')).toBeGreaterThan(-1);
    expect(journal.indexOf('tracking')).toBeLessThan(journal.indexOf('consent'));

    // A copy with empty lists leaves the shared configuration untouched for the other tests. With
    // no units there is no tracking request, no consent, no SDK start, and each fill step returns
    // before it registers anything, which leaves the pinger line alone.
    const empty = new AppConfig({ ...config, nativeUnits: [], bannerUnits: [], interstitialUnits: [] });
    const emptyJournal: string[] = [];
    const env = environment(emptyJournal, { device: ios });
    await initializeApp(empty, env);
    expect(emptyJournal).toEqual(['pinger']);
    expect(env.gate.registeredHandlers).toHaveLength(0);
  });

  it('starts the consent form once however many units need it, and not at all when none does', async () => {
    await initializeApp(config, environment(journal));
    expect(journal.filter((line) => line === 'consent')).toHaveLength(1);
    const none = { ...recordingServices(journal), needsConsent: () => false };
    // Emptying the array in place keeps the one that the services above already write to.
    // Assigning a new array would leave them recording into the old one.
    journal.length = 0;
    await initializeApp(config, environment(journal, { services: none }));
    expect(journal).not.toContain('consent');
  });
});

describe('attach step', () => {
  it('registers the analytics handler after a successful start', async () => {
    const journal: string[] = [];
    const env = environment(journal);
    await runAppGuarded(config, env);
    // runAppBody starts the initialiser without returning its promise, so runAppGuarded can settle
    // first. One timer turn lets the pending promise callbacks finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Registering the analytics handler writes no journal line, so attach stays last even though
    // that handler reaches the gate afterwards.
    expect(journal.at(-1)).toBe('attach');
    expect(handlerNames(env.gate)).toEqual(['interstitialGate', 'bannerRegistry', 'analytics']);
  });

  it('logs two developer lines and registers no handler when analytics fails', async () => {
    const logs = captureLogs();
    try {
      const analytics = new FakeAnalytics(new Error('no id'));
      const env = environment([], { analytics });
      await runAppGuarded(config, env);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The first line is fixed and the second is the error's message; a rejected value that is
      // not an Error would be logged through String instead.
      expect(logs.developer).toEqual(['Firebase init(analytics) failed', 'no id']);
      expect(handlerNames(env.gate)).not.toContain('analytics');
    } finally {
      logs.restore();
    }
  });

  it('reports a failing initialiser and still attaches the root view', async () => {
    const journal: string[] = [];
    const reporting = new FakeErrorReporting();
    // The platform must be android here: the device check returns early on the others and would
    // never ask for the information that fails.
    const device = new FakeDevice({ platform: 'android', failure: new Error('device gone') });
    await runAppGuarded(config, environment(journal, { errorReporting: reporting, device }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporting.captured.map((c) => (c.error as Error).message)).toEqual(['device gone']);
    expect(journal).toContain('attach');
  });

  it('builds the services inside the scope: a failure there is reported and the root still attaches', async () => {
    const journal: string[] = [];
    const reporting = new FakeErrorReporting();
    const env = environment(journal, {
      errorReporting: reporting,
      installErrorScope: () => journal.push('scope'),
      prepare: () => {
        journal.push('prepare');
        throw new Error('no ad source');
      },
    });
    // No timer turn is needed afterwards: when prepare throws, the runner handed to error
    // reporting is attachRoot itself, not the asynchronous initialiser.
    await runAppGuarded(config, env);
    expect(reporting.captured.map((c) => (c.error as Error).message)).toEqual(['no ad source']);
    // The initialiser needs the services: it does not run, and the pages come up all the same.
    expect(journal).toEqual(['scope', 'prepare', 'attach']);
    // The error in prepare is reported, yet error reporting is still initialised and runs its
    // replacement runner once.
    expect(reporting.appRunnerCalls).toBe(1);
  });
});
