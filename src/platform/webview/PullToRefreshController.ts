/** Pull to refresh inside the page: a downward over-drag at the page's top runs `onRefresh`. */
export interface PullToRefreshSettings {
  readonly enabled: boolean;
  readonly onRefresh: () => void;
}

/**
 * The refresh indicator of one web view. The view starts it when the gesture triggers a refresh; the
 * owner ends it (usually when the reloaded page reports its end).
 */
export class PullToRefreshController implements PullToRefreshSettings {
  readonly enabled: boolean;
  private readonly refresh: () => void;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(settings: PullToRefreshSettings) {
    this.enabled = settings.enabled;
    this.refresh = settings.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** Shows the indicator and runs the refresh action; a gesture while refreshing does nothing. */
  onRefresh = (): void => {
    if (!this.enabled || this.refreshing) return;
    this.setRefreshing(true);
    this.refresh();
  };

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  /** Views follow the indicator's state through this. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    for (const listener of [...this.listeners]) listener();
  }
}
