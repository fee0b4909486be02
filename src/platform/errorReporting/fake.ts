import type {
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingScope,
  ObservedRoute,
  RouteObserver,
} from './types';

export interface CapturedError {
  error: unknown;
  stackTrace: string | undefined;
  hint: unknown;
}

export interface ObservedRouteChange {
  kind: 'entered' | 'returned';
  route: string | undefined;
  previous: string | undefined;
}

/** In-memory error reporting: keeps the options, the scope's user and tags, and every capture. */
export class FakeErrorReporting implements ErrorReporting {
  /** The options as `configure` left them; undefined until `init` ran. */
  options: ErrorReportingOptions | undefined;
  appRunnerCalls = 0;
  user: string | undefined;
  /** Tags in the order they were set (a re-set keeps its first position). */
  readonly tags = new Map<string, string>();
  readonly captured: CapturedError[] = [];
  readonly routeChanges: ObservedRouteChange[] = [];
  /** When set, `init` rejects with it after calling `configure` (the app runner is not called). */
  initFailure: unknown;

  async init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void> {
    const options: ErrorReportingOptions = {
      address: '',
      release: '',
      sampleRate: 1,
      beforeSend: (event) => event,
    };
    configure(options);
    this.options = options;
    if (this.initFailure !== undefined) throw this.initFailure;
    this.appRunnerCalls++;
    appRunner();
  }

  configureScope(configure: (scope: ErrorReportingScope) => void): void {
    configure({
      setUser: (id) => {
        this.user = id;
      },
      setTag: (key, value) => {
        this.tags.set(key, value);
      },
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    this.captured.push({ error, stackTrace, hint });
  }

  navigatorObserver(): RouteObserver {
    const record = (
      kind: ObservedRouteChange['kind'],
      route: ObservedRoute,
      previous: ObservedRoute | undefined,
    ) => this.routeChanges.push({ kind, route: route.name, previous: previous?.name });
    return {
      onRouteEntered: (route, previous) => record('entered', route, previous),
      onRouteReturned: (route, previous) => record('returned', route, previous),
    };
  }
}
