export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** The stack trace an error carries, if any. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The error-catching scope around the whole app: every error that nothing else catches, thrown
 * synchronously or raised as an unhandled rejection, goes to `handler`.
 */
export function installErrorScope(handler: UncaughtErrorHandler, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error = event.error ?? new Error(event.message);
    handler(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, stackOf(event.reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
