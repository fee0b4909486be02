import type { BrowserOptions } from '@sentry/browser';
import { runWhenIdle } from '../../toolkit/runtime/scheduling';
import type * as SdkModule from './sdk';
import type { ErrorReporting, ErrorReportingOptions, ObservedRoute, RouteObserver } from './types';

type Sdk = typeof SdkModule;

/** How long the SDK waits for an idle moment after the page's load before it loads anyway. */
const IDLE_TIMEOUT_MS = 3000;

export interface WebErrorReportingSetup {
  /** SDK options put in by tests (a transport of their own); the app passes none. */
  sdkOptions?: BrowserOptions;
  /** Resolves when the SDK's code may load; by default once the page has loaded and painted, when it is idle. */
  whenToLoad?: () => Promise<void>;
  /** Loads the SDK's code; tests replace it to watch or fail the load. */
  loadSdk?: () => Promise<Sdk>;
}

/**
 * Error reporting on the browser SDK with its default fetch transport. The SDK's code loads after the
 * first frame; until it is ready, every call (scope, breadcrumbs, captures) is held in order and replayed
 * on it then, so an error caught from the first line is sent with the same release, user and tags as it
 * would have been with the SDK already there.
 */
export function createWebErrorReporting({
  sdkOptions = {},
  whenToLoad = () => new Promise<void>((resolve) => runWhenIdle(resolve, IDLE_TIMEOUT_MS)),
  loadSdk = () => import('./sdk'),
}: WebErrorReportingSetup = {}): ErrorReporting {
  let sdk: Sdk | undefined;
  // Set when the SDK's code could not load: nothing can be sent, so nothing is held any more.
  let unavailable = false;
  const held: ((ready: Sdk) => void)[] = [];

  function withSdk<T>(operation: (ready: Sdk) => T | Promise<T>, otherwise: T): Promise<T> {
    if (sdk) return Promise.resolve(operation(sdk));
    if (unavailable) return Promise.resolve(otherwise);
    return new Promise((resolve) => {
      held.push((ready) => resolve(operation(ready)));
    });
  }

  function release(ready: Sdk | undefined): void {
    const waiting = held.splice(0);
    if (ready) {
      sdk = ready;
      for (const operation of waiting) operation(ready);
    } else {
      unavailable = true;
      // The held captures resolve without being sent, as on a client that drops them.
      for (const operation of waiting) operation(noSdk);
    }
  }

  return {
    async init(configure, appRunner) {
      const options: ErrorReportingOptions = {
        address: '',
        release: '',
        sampleRate: 1,
        beforeSend: (event) => event,
      };
      configure(options);
      whenToLoad()
        .then(loadSdk)
        .then((ready) => {
          ready.start(options, sdkOptions);
          return ready;
        })
        .then(release, () => release(undefined));
      appRunner();
    },

    configureScope(configure) {
      configure({
        setUser: (id) => void withSdk((ready) => ready.setUser(id), undefined),
        setTag: (key, value) => void withSdk((ready) => ready.setTag(key, value), undefined),
      });
    },

    captureException(error, stackTrace, hint) {
      return withSdk((ready) => ready.capture(error, stackTrace, hint), undefined);
    },

    navigatorObserver(): RouteObserver {
      const record = (
        state: 'didPush' | 'didPop',
        from: ObservedRoute | undefined,
        to: ObservedRoute | undefined,
      ) => {
        const data: Record<string, string> = { state };
        if (from?.name !== undefined) data.from = from.name;
        if (to?.name !== undefined) data.to = to.name;
        const timestamp = Date.now() / 1000;
        void withSdk((ready) => ready.addNavigationBreadcrumb(data, timestamp), undefined);
      };
      return {
        onRouteEntered(route, previous) {
          record('didPush', previous, route);
        },
        onRouteReturned(route, previous) {
          // `route` is the one popped, `previous` the one that shows again.
          record('didPop', route, previous);
        },
      };
    },
  };
}

/** Stands in for the SDK when its code could not load: every operation does nothing. */
const noSdk: Sdk = {
  start: () => {},
  setUser: () => {},
  setTag: () => {},
  capture: async () => {},
  addNavigationBreadcrumb: () => {},
};
