import { WebPageStatusHolder } from '../../core/context/WebPageStatusHolder';
import type { WebViewController } from '../../platform/webview/types';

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
export class PrivacyPageStatusHolder extends WebPageStatusHolder<PrivacyPageStatus> {
  /** @param address the policy's address, which a refresh on the error page tries again */
  constructor(readonly address: string) {
    super({
      initial: PrivacyPageInitial,
      loading: () => new PrivacyPageLoading(),
      loaded: PrivacyPageLoaded,
    });
  }

  onPrivacyProgress(progress: number): void {
    this.onLoadProgress(progress);
  }

  onPrivacyLoaded(): void {
    this.markPageLoaded();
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
  override async refresh(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const current = await controller.getUrl();
    if (current?.includes(PRIVACY_ERROR_PAGE)) await controller.loadUrl(this.address);
    else await controller.reload();
  }
}
