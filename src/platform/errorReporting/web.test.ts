/*
 * Exercises createWebErrorReporting together with the real browser SDK and replaces its transport,
 * so the assertions look at the events the SDK hands over for sending. Tests that need a ready SDK
 * go through readyReporting and initialised, while gatedReporting holds the load back until the
 * test opens the gate. The SDK keeps its client and scopes in state shared by the whole module, so
 * afterEach has to reset them before the next test starts.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReportingOptions } from './types';
import { createWebErrorReporting } from './web';

/**
 * An envelope is a pair of its own header and a list of items, each item again a pair of header
 * and body.
 */
type Envelope = [unknown, Array<[{ type: string }, Record<string, unknown>]>];

/** A transport that keeps every envelope instead of posting it. */
function recordingTransport() {
  const envelopes: Envelope[] = [];
  const transport = () => ({
    send: async (envelope: unknown) => {
      envelopes.push(envelope as Envelope);
      return {};
    },
    flush: async () => true,
  });
  // Reads the envelopes afresh on each call and keeps only the bodies of event items, in sending
  // order, since an envelope can carry other kinds of item.
  const events = () =>
    envelopes.flatMap(([, items]) =>
      items.filter(([header]) => header.type === 'event').map(([, body]) => body),
    );
  return { transport, events };
}

function configureWith(overrides: Partial<ErrorReportingOptions>) {
  return (options: ErrorReportingOptions) => {
    options.address = 'https://key@errors.test.invalid/7';
    options.release = 'com.example.app+1.0.0+3@2.0.0';
    options.sampleRate = 1;
    // Overrides go in last, so { sampleRate: 0 } wins over the 1 set above.
    Object.assign(options, overrides);
  };
}

/** Web error reporting whose SDK loads when the test opens the gate (the app's: after the first frame). */
function gatedReporting(transport: ReturnType<typeof recordingTransport>['transport']) {
  // The no-op only satisfies the compiler; the Promise executor runs synchronously and replaces it
  // before anyone can call open.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // The spy still imports the real module, so a test can count loads and use the SDK afterwards.
  const loadSdk = vi.fn(() => import('./sdk'));
  const reporting = createWebErrorReporting({ sdkOptions: { transport }, whenToLoad: () => gate, loadSdk });
  const sdkReady = async () => {
    open();
    // Opening the gate merely lets the import begin, so this polls until start has created a
    // client.
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
  };
  return { reporting, loadSdk, sdkReady };
}

describe('web error reporting', () => {
  let recorder: ReturnType<typeof recordingTransport>;
  /** Reporting whose SDK is ready as soon as it is initialised. */
  const readyReporting = (transport = recorder.transport) =>
    createWebErrorReporting({ sdkOptions: { transport }, whenToLoad: () => Promise.resolve() });
  const initialised = async (reporting: ReturnType<typeof createWebErrorReporting>, overrides = {}) => {
    await reporting.init(configureWith(overrides), () => {});
    // init resolves without waiting for the SDK, so the appearance of a client is the sign that
    // start has run.
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
  };

  beforeEach(() => {
    recorder = recordingTransport();
  });

  afterEach(async () => {
    await Sentry.getClient()?.close(0);
    // With the old client still in place, getClient would stay defined and the next test's waitFor
    // would pass before its own SDK had started.
    Sentry.getCurrentScope().setClient(undefined);
    Sentry.getCurrentScope().clear();
    // setUser and setTag write to the isolation scope, so a user or tag left there would turn up
    // on the next test's events.
    Sentry.getIsolationScope().clear();
  });

  it('calls configure, then the app runner once, and loads the SDK only when the first frame is done', async () => {
    const { reporting, loadSdk, sdkReady } = gatedReporting(recorder.transport);
    const order: string[] = [];
    await reporting.init(
      (options) => {
        order.push('configure');
        configureWith({})(options);
      },
      () => order.push('run'),
    );
    expect(order).toEqual(['configure', 'run']);
    // init has already resolved here, which shows that it does not wait for the gate.
    expect(loadSdk).not.toHaveBeenCalled();
    expect(Sentry.getClient()).toBeUndefined();

    await sdkReady();
    expect(loadSdk).toHaveBeenCalledTimes(1);
  });

  it('sends errors caught before the SDK was ready once it is, in order, as it would have sent them then', async () => {
    const { reporting, sdkReady } = gatedReporting(recorder.transport);
    // This promise stays pending in the held queue, so awaiting it before the gate opens would
    // hang the test.
    const beforeInit = reporting.captureException(new Error('before init'));
    await reporting.init(configureWith({}), () => {});
    reporting.configureScope((scope) => {
      scope.setUser('100000');
      scope.setTag('appId', 'com.example.app');
    });
    const whileLoading = reporting.captureException(new Error('while loading'), undefined, 'HomeScreen');
    expect(recorder.events()).toEqual([]);

    await sdkReady();
    // The held captures are replayed in call order, with the user and tag set between them, which
    // is why the first event lacks both and the second has them.
    await Promise.all([beforeInit, whileLoading]);
    await reporting.captureException(new Error('after ready'));

    const release = 'com.example.app+1.0.0+3@2.0.0';
    const scoped = { release, user: { id: '100000' }, tags: { appId: 'com.example.app' } };
    const [first, second, third] = recorder.events();
    // Caught before the scope was configured, it carries the release only, as with the SDK already there.
    expect(first).toMatchObject({ release, exception: { values: [{ value: 'before init' }] } });
    expect(first.user).toBeUndefined();
    expect(second).toMatchObject({ ...scoped, exception: { values: [{ value: 'while loading' }] } });
    expect(third).toMatchObject({ ...scoped, exception: { values: [{ value: 'after ready' }] } });
  });

  it('resolves held captures without sending when the SDK cannot load, and later ones at once', async () => {
    const reporting = createWebErrorReporting({
      sdkOptions: { transport: recorder.transport },
      whenToLoad: () => Promise.resolve(),
      // The rejected load ends in release(undefined), which runs the held operations against
      // noSdk, so the early capture resolves with nothing sent.
      loadSdk: () => Promise.reject(new Error('offline')),
    });
    const early = reporting.captureException(new Error('early'));
    await reporting.init(configureWith({}), () => {});

    await expect(early).resolves.toBeUndefined();
    // The reporting is now marked unavailable, so withSdk answers with its fallback value instead
    // of holding a call that nothing would ever release.
    await expect(reporting.captureException(new Error('late'))).resolves.toBeUndefined();
    expect(recorder.events()).toEqual([]);
  });

  it('sends a captured error with release, scope user and tags, and hands the hint to before-send', async () => {
    const reporting = readyReporting();
    // Copies the hint into a tag, so the sent event shows both that the hint reached the hook and
    // that the hook's returned event is the one used.
    const beforeSend = vi.fn((event, hint) => ({ ...event, tags: { ...event.tags, activity: hint } }));
    await initialised(reporting, { beforeSend });
    reporting.configureScope((scope) => {
      scope.setUser('100000');
      scope.setTag('appVersion', '1.0.0');
    });

    await reporting.captureException(new Error('boom'), undefined, 'HomeScreen');

    // Resolved only after the event reached the transport.
    const [event] = recorder.events();
    expect(event).toMatchObject({
      release: 'com.example.app+1.0.0+3@2.0.0',
      user: { id: '100000' },
      tags: { appVersion: '1.0.0', activity: 'HomeScreen' },
      exception: { values: [{ type: 'Error', value: 'boom' }] },
    });
    expect(beforeSend.mock.calls[0][1]).toBe('HomeScreen');
  });

  it('keeps the given stack text only for errors without a stack of their own', async () => {
    const reporting = readyReporting();
    await initialised(reporting);

    // A string has no stack, so the given text goes into the event's extra; the Error on the next
    // line has its own, and its text is left out.
    await reporting.captureException('plain text failure', 'at somewhere (app.ts:1:1)');
    await reporting.captureException(new Error('with stack'), 'at elsewhere (app.ts:2:2)');

    const [plain, withStack] = recorder.events();
    expect(plain.extra).toEqual({ stackTrace: 'at somewhere (app.ts:1:1)' });
    expect(withStack.extra).toBeUndefined();
  });

  it('does not wait for the network to answer', async () => {
    // send never settles, so a capture that waited for the network would lose the race below to
    // the 500 ms timer.
    const neverAnswering = () => ({ send: () => new Promise<never>(() => {}), flush: async () => false });
    const reporting = readyReporting(neverAnswering);
    await initialised(reporting);

    const outcome = await Promise.race([
      reporting.captureException(new Error('offline')).then(() => 'handed over'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 500)),
    ]);

    expect(outcome).toBe('handed over');
  });

  it.each([
    ['the address is empty', { address: '' }],
    ['sampling drops the event', { sampleRate: 0 }],
  ])('sends nothing and still resolves when %s', async (_, overrides) => {
    const reporting = readyReporting();
    await initialised(reporting, overrides);

    // At sample rate 0 the event never gets as far as the transport, so the capture resolves
    // through the flush in handedOver instead of the send hook.
    await reporting.captureException(new Error('dropped'));

    expect(recorder.events()).toEqual([]);
  });

  it('leaves uncaught errors to the app instead of reporting them itself', async () => {
    const reporting = readyReporting();
    await initialised(reporting);
    const client = Sentry.getClient();

    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    // A default that is not on the omitted list must survive, which guards against the filter
    // removing the whole set.
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });

  it('records route changes as navigation breadcrumbs', async () => {
    const reporting = readyReporting();
    await initialised(reporting);
    const observer = reporting.navigatorObserver();

    observer.onRouteEntered?.({ name: '/about' }, { name: '/dashboard' });
    // A route without a name adds no key to the data, so this crumb has from but no to.
    observer.onRouteEntered?.({ name: undefined }, { name: '/about' });
    // On a return the first argument is the route being left, so '/about' becomes from and
    // '/dashboard' becomes to.
    observer.onRouteReturned?.({ name: '/about' }, { name: '/dashboard' });
    await reporting.captureException(new Error('after navigation'));

    const [event] = recorder.events();
    // The SDK's Breadcrumbs integration stays on and can add crumbs of its own, so other
    // categories are filtered out.
    const navigation = (event.breadcrumbs as Array<{ category: string; data: unknown }>).filter(
      (crumb) => crumb.category === 'navigation',
    );
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/about' },
      { state: 'didPush', from: '/about' },
      { state: 'didPop', from: '/about', to: '/dashboard' },
    ]);
  });
});
