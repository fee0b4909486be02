import { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/types';
import { StateHolder } from '../../toolkit/state/StateHolder';

/** The load status of a host page; constants, equal only to themselves. */
export type HtmlPageStatus = typeof HtmlPageInitial | typeof HtmlPageLoading | typeof HtmlPageLoaded;
/** Before any progress report. */
export const HtmlPageInitial = Object.freeze({ status: 'HtmlPageInitial' as const });
/** A progress below 100 was reported. */
export const HtmlPageLoading = Object.freeze({ status: 'HtmlPageLoading' as const });
/** Progress 100, load stop or load error. */
export const HtmlPageLoaded = Object.freeze({ status: 'HtmlPageLoaded' as const });

/** One per host page: its load status, its web view's controller and its pull-to-refresh indicator. */
export class HtmlPageStatusHolder extends StateHolder<HtmlPageStatus> {
  /** Unset until the web view reports that it was created. */
  controller: WebViewController | undefined;
  pullToRefresh!: PullToRefreshController;

  onLoadProgress(progress: number): void {
    if (progress === 100) this.markPageLoaded();
    else this.emit(HtmlPageLoading);
  }

  markPageLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(HtmlPageLoaded);
  }
}

function initPageStatusHolder(holder: HtmlPageStatusHolder): void {
  holder.pullToRefresh = new PullToRefreshController({
    enabled: true,
    onRefresh: () => {
      if (holder.controller) void holder.controller.reload();
    },
  });
}

export function createPageStatusHolder(): HtmlPageStatusHolder {
  const holder = new HtmlPageStatusHolder(HtmlPageInitial);
  initPageStatusHolder(holder);
  return holder;
}
