import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ErrorReportingOptions } from './types';
import { createWebErrorReporting } from './web';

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
    Object.assign(options, overrides);
  };
}

describe('web error reporting', () => {
  let recorder: ReturnType<typeof recordingTransport>;

  beforeEach(() => {
    recorder = recordingTransport();
  });

  afterEach(async () => {
    await Sentry.getClient()?.close(0);
    Sentry.getCurrentScope().setClient(undefined);
    Sentry.getCurrentScope().clear();
    Sentry.getIsolationScope().clear();
  });

  it('calls configure, starts the SDK, then the app runner once', async () => {
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    const order: string[] = [];
    await reporting.init(
      (options) => {
        order.push(`configure(sdk ${Sentry.getClient() ? 'up' : 'down'})`);
        configureWith({})(options);
      },
      () => order.push(`run(sdk ${Sentry.getClient() ? 'up' : 'down'})`),
    );
    expect(order).toEqual(['configure(sdk down)', 'run(sdk up)']);
  });

  it('sends a captured error with release, scope user and tags, and hands the hint to before-send', async () => {
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    const beforeSend = vi.fn((event, hint) => ({ ...event, tags: { ...event.tags, activity: hint } }));
    await reporting.init(configureWith({ beforeSend }), () => {});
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
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    await reporting.init(configureWith({}), () => {});

    await reporting.captureException('plain text failure', 'at somewhere (app.ts:1:1)');
    await reporting.captureException(new Error('with stack'), 'at elsewhere (app.ts:2:2)');

    const [plain, withStack] = recorder.events();
    expect(plain.extra).toEqual({ stackTrace: 'at somewhere (app.ts:1:1)' });
    expect(withStack.extra).toBeUndefined();
  });

  it('does not wait for the network to answer', async () => {
    const neverAnswering = () => ({ send: () => new Promise<never>(() => {}), flush: async () => false });
    const reporting = createWebErrorReporting({ transport: neverAnswering });
    await reporting.init(configureWith({}), () => {});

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
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    await reporting.init(configureWith(overrides), () => {});

    await reporting.captureException(new Error('dropped'));

    expect(recorder.events()).toEqual([]);
  });

  it('leaves uncaught errors to the app instead of reporting them itself', async () => {
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    await reporting.init(configureWith({}), () => {});
    const client = Sentry.getClient();

    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined();
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();
  });

  it('records route changes as navigation breadcrumbs', async () => {
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    await reporting.init(configureWith({}), () => {});
    const observer = reporting.navigatorObserver();

    observer.onRouteEntered?.({ name: '/about' }, { name: '/dashboard' });
    observer.onRouteEntered?.({ name: undefined }, { name: '/about' });
    observer.onRouteReturned?.({ name: '/about' }, { name: '/dashboard' });
    await reporting.captureException(new Error('after navigation'));

    const [event] = recorder.events();
    const navigation = (event.breadcrumbs as Array<{ category: string; data: unknown }>).filter(
      (crumb) => crumb.category === 'navigation',
    );
    expect(navigation.map((crumb) => crumb.data)).toEqual([
      { state: 'didPush', from: '/dashboard', to: '/about' },
      { state: 'didPush', from: '/about' },
      { state: 'didPop', from: '/about', to: '/dashboard' },
    ]);
  });

  it('resolves a capture before any initialisation without sending', async () => {
    const reporting = createWebErrorReporting({ transport: recorder.transport });
    await expect(reporting.captureException(new Error('early'))).resolves.toBeUndefined();
    expect(recorder.events()).toEqual([]);
  });
});
