/**
 * Whether an asset load failed for want of a network rather than for a bad answer: the asset store
 * wraps the fetch's own rejection, a TypeError, as the cause of its error.
 */
export function isNetworkFailure(error: Error): boolean {
  for (let cause: unknown = error.cause; cause !== undefined; ) {
    if (cause instanceof TypeError) return true;
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return false;
}
