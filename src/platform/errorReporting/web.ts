import * as Sentry from '@sentry/browser';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  ObservedRoute,
  ReportEvent,
  RouteObserver,
} from './types';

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

/**
 * Error reporting on the browser SDK with its default fetch transport. `sdkOptions` lets tests put in
 * a transport of their own; the app passes nothing.
 */
export function createWebErrorReporting(sdkOptions: Sentry.BrowserOptions = {}): ErrorReporting {
  return {
    async init(configure, appRunner) {
      const options: ErrorReportingOptions = {
        address: '',
        release: '',
        sampleRate: 1,
        beforeSend: (event) => event,
      };
      configure(options);
      Sentry.init({
        ...sdkOptions,
        // Without a dsn the SDK builds no transport and sends nothing.
        dsn: options.address || undefined,
        release: options.release || undefined,
        sampleRate: options.sampleRate,
        integrations: (defaults) =>
          defaults.filter((integration) => !OMITTED_INTEGRATIONS.has(integration.name)),
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as ReportEvent, hint?.data) as unknown as Sentry.ErrorEvent,
      });
      appRunner();
    },

    configureScope(configure) {
      // The isolation scope is where the SDK's own setUser/setTag write, so every later event carries them.
      const scope = Sentry.getIsolationScope();
      configure({
        setUser: (id) => {
          scope.setUser({ id });
        },
        setTag: (key, value) => {
          scope.setTag(key, value);
        },
      });
    },

    async captureException(error, stackTrace, hint) {
      const client = Sentry.getClient();
      if (!client) return;
      const stackText = stackTrace && !hasOwnStack(error) ? stackTrace : undefined;
      const eventId = Sentry.captureException(error, {
        data: hint,
        ...(stackText ? { captureContext: { extra: { stackTrace: stackText } } } : {}),
      });
      await handedOver(client, eventId);
    },

    navigatorObserver(): RouteObserver {
      return {
        onRouteEntered(route, previous) {
          addNavigationBreadcrumb('didPush', previous, route);
        },
        onRouteReturned(route, previous) {
          // `route` is the one popped, `previous` the one that shows again.
          addNavigationBreadcrumb('didPop', route, previous);
        },
      };
    },
  };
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

function addNavigationBreadcrumb(
  state: 'didPush' | 'didPop',
  from: ObservedRoute | undefined,
  to: ObservedRoute | undefined,
): void {
  const data: Record<string, string> = { state };
  if (from?.name !== undefined) data.from = from.name;
  if (to?.name !== undefined) data.to = to.name;
  Sentry.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
}
