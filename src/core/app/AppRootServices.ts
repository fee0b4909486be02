import type { Navigator } from '../../toolkit/navigator/Navigator';

/** What the app root starts once, when it is first inserted. */
export interface AppRootServices {
  /** Starts the one-time launch-notice check; the notice itself waits for the first frame. */
  startLaunchNoticeCheck(navigator: Navigator): void;
  /** Sets the process-wide product-repository holder. */
  setUpProductRepository(): void;
}

/** The launch notice and the shop are not part of this build yet: nothing to start. */
export const inactiveAppRootServices: AppRootServices = {
  startLaunchNoticeCheck: () => {},
  setUpProductRepository: () => {},
};
