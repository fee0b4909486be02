import type { Analytics } from './types';

/** Analytics whose start succeeds unless a failure is set. */
export class FakeAnalytics implements Analytics {
  /** When set, `start` rejects with it. */
  failure: unknown;
  startCalls = 0;

  constructor(failure?: unknown) {
    this.failure = failure;
  }

  async start(): Promise<void> {
    this.startCalls++;
    if (this.failure !== undefined) throw this.failure;
  }
}
