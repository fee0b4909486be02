/** A route as navigator observers see it: its name, or none for unnamed routes (dialogs, pushed pages). */
export interface ObservedRoute {
  readonly name: string | undefined;
}

/** Navigator observer contract, structurally the same as the toolkit navigator's. */
export interface RouteObserver {
  onRouteEntered?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  onRouteReturned?(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

/** The event the before-send hook sees; `tags` is absent when the event carries none. */
export interface ReportEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

export interface ErrorReportingOptions {
  /** Connection address; empty disables sending. */
  address: string;
  release: string;
  /** Share of error events that are sent, 0..1. */
  sampleRate: number;
  /** `hint` is the value handed to `captureException` as its hint, or undefined. */
  beforeSend: (event: ReportEvent, hint: unknown) => ReportEvent;
}

export interface ErrorReportingScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

export interface ErrorReporting {
  /**
   * Initialises the service: calls `configure` with a fresh options record, starts the SDK,
   * then calls `appRunner` once; resolves when the initialisation has completed. The SDK may become
   * ready later: what the service is given until then (scope, breadcrumbs, captures) is held in order
   * and handed to it when it is.
   */
  init(configure: (options: ErrorReportingOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: ErrorReportingScope) => void): void;
  /** Sends one error with its stack trace; resolves once the SDK has taken it (sent or dropped). */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  /** A navigator observer that records route changes as breadcrumbs. */
  navigatorObserver(): RouteObserver;
}
