// The part of web error reporting that runs on the browser SDK. It is its own chunk, loaded after the
// first frame: the SDK is a large share of the app's script and the first screen does not need it.
import * as Sentry from '@sentry/browser';
import type { ErrorReportingOptions, ReportEvent } from './types';

/**
 * Default integrations left out. GlobalHandlers and BrowserApiErrors catch errors on their own (window
 * handlers, wrapped timers and listeners) while the app's error-catching scope already reports every
 * uncaught error, so each error would arrive twice. BrowserSession sends a session on every page load
 * and history change, traffic the app never asked for.
 */
const OMITTED_INTEGRATIONS: ReadonlySet<string> = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'BrowserSession',
]);

type SdkClient = NonNullable<ReturnType<typeof Sentry.getClient>>;

/** Upper bound on waiting for a dropped event's processing; a sent event resolves at hand-over. */
const PROCESSING_TIMEOUT_MS = 2000;

export function start(options: ErrorReportingOptions, sdkOptions: Sentry.BrowserOptions): void {
  Sentry.init({
    ...sdkOptions,
    // Without a dsn the SDK builds no transport and sends nothing.
    dsn: options.address || undefined,
    release: options.release || undefined,
    sampleRate: options.sampleRate,
    integrations: (defaults) => defaults.filter((integration) => !OMITTED_INTEGRATIONS.has(integration.name)),
    beforeSend: (event, hint) =>
      options.beforeSend(event as unknown as ReportEvent, hint?.data) as unknown as Sentry.ErrorEvent,
  });
}

// The isolation scope is where the SDK's own setUser/setTag write, so every later event carries them.
export function setUser(id: string): void {
  Sentry.getIsolationScope().setUser({ id });
}

export function setTag(key: string, value: string): void {
  Sentry.getIsolationScope().setTag(key, value);
}

export async function capture(error: unknown, stackTrace: string | undefined, hint: unknown): Promise<void> {
  const client = Sentry.getClient();
  if (!client) return;
  const stackText = stackTrace && !hasOwnStack(error) ? stackTrace : undefined;
  const eventId = Sentry.captureException(error, {
    data: hint,
    ...(stackText ? { captureContext: { extra: { stackTrace: stackText } } } : {}),
  });
  await handedOver(client, eventId);
}

/** `timestamp` in seconds, as the SDK keeps it: a breadcrumb held before the SDK was ready keeps its time. */
export function addNavigationBreadcrumb(data: Record<string, string>, timestamp: number): void {
  Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data, timestamp });
}

function hasOwnStack(error: unknown): boolean {
  return error instanceof Error && typeof error.stack === 'string' && error.stack.length > 0;
}

/**
 * Resolves when the event reaches the transport, without waiting for the network. An event the SDK drops
 * (sampling, a duplicate) never gets there, so the end of the client's processing also resolves it.
 */
function handedOver(client: SdkClient, eventId: string): Promise<void> {
  return new Promise((resolve) => {
    const stopListening = client.on('beforeSendEvent', (event) => {
      if (event.event_id === eventId) done();
    });
    function done(): void {
      stopListening();
      resolve();
    }
    client.flush(PROCESSING_TIMEOUT_MS).then(done, done);
  });
}
