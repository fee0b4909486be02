export interface Analytics {
  /** Starts the analytics service; rejects when it cannot start (for instance no analytics id). */
  start(): Promise<void>;
}
