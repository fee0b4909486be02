import type { TrackingAuthorization, TrackingStatus } from './types';

/** Answers `status` (or rejects with `failure`) and counts the requests. */
export class FakeTracking implements TrackingAuthorization {
  status: TrackingStatus = 'authorized';
  failure: unknown;
  requests = 0;

  async requestAuthorization(): Promise<TrackingStatus> {
    this.requests++;
    if (this.failure !== undefined) throw this.failure;
    return this.status;
  }
}
