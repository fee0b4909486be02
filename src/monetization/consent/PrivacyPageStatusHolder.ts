import { PullToRefreshController } from '../../platform/webview/PullToRefreshController';
import type { WebViewController } from '../../platform/webview/types';
import { StateHolder } from '../../toolkit/state/StateHolder';

/** The privacy page's local error page, an asset of the app. */
export const PRIVACY_ERROR_PAGE = 'assets/error_page.html';

/** At creation. */
export const PrivacyPageInitial = Object.freeze({ status: 'PrivacyPageInitial' as const });
/** A progress below 100 was reported; a new value for each report. */
export class PrivacyPageLoading {
  readonly status = 'PrivacyPageLoading';
}
/** Progress 100, load stop or load error. */
export const PrivacyPageLoaded = Object.freeze({ status: 'PrivacyPageLoaded' as const });
export type PrivacyPageStatus = typeof PrivacyPageInitial | PrivacyPageLoading | typeof PrivacyPageLoaded;

/** One per privacy-policy page: its load status, its web view's controller and its refresh indicator. */
export class PrivacyPageStatusHolder extends StateHolder<PrivacyPageStatus> {
  /** Unset until the web view reports that it was created. */
  controller: WebViewController | undefined;
  pullToRefresh!: PullToRefreshController;

  /** @param address the policy's address, which a refresh on the error page tries again */
  constructor(readonly address: string) {
    super(PrivacyPageInitial);
  }

  onPrivacyProgress(progress: number): void {
    if (progress === 100) this.onPrivacyLoaded();
    else this.emit(new PrivacyPageLoading());
  }

  onPrivacyLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(PrivacyPageLoaded);
  }

  /** The web view's load error: the local error page takes the policy's place in the same view. */
  async onPrivacyLoadError(controller: WebViewController, failingAddress: string): Promise<void> {
    // The error page failing too would otherwise load itself again and again.
    if (!failingAddress.includes(PRIVACY_ERROR_PAGE)) await controller.loadFile(PRIVACY_ERROR_PAGE);
    this.onPrivacyLoaded();
  }

  /**
   * Reloads the current page; on the error page it asks for the policy again, since reloading the
   * error page itself could never bring the policy back once the device is online again.
   */
  async refresh(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const current = await controller.getUrl();
    if (current?.includes(PRIVACY_ERROR_PAGE)) await controller.loadUrl(this.address);
    else await controller.reload();
  }
}

function initPrivacyRefresh(holder: PrivacyPageStatusHolder): void {
  holder.pullToRefresh = new PullToRefreshController({
    enabled: true,
    onRefresh: () => void holder.refresh(),
  });
}

export function createPrivacyPageStatusHolder(address: string): PrivacyPageStatusHolder {
  const holder = new PrivacyPageStatusHolder(address);
  initPrivacyRefresh(holder);
  return holder;
}
