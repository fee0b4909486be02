import { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/types';
import { StateHolder } from '../../toolkit/state/StateHolder';

/** The states a web page's status holder moves through. */
export interface WebPageStates<S> {
  readonly initial: S;
  /** The state of a progress report below 100. */
  loading(): S;
  /** Progress 100, load stop or load error. */
  readonly loaded: S;
}

/**
 * The load status of one page shown in a web view, with that view's controller and its pull-to-refresh
 * indicator, which ends when the page has loaded.
 */
export class WebPageStatusHolder<S> extends StateHolder<S> {
  /** Unset until the web view reports that it was created. */
  controller: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController({
    enabled: true,
    onRefresh: () => void this.refresh(),
  });

  constructor(private readonly states: WebPageStates<S>) {
    super(states.initial);
  }

  onLoadProgress(progress: number): void {
    if (progress === 100) this.markPageLoaded();
    else this.emit(this.states.loading());
  }

  markPageLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(this.states.loaded);
  }

  /** What a pull to refresh does: reload the page, once the web view is there. */
  async refresh(): Promise<void> {
    await this.controller?.reload();
  }
}
