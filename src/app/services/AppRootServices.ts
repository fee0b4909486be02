import type { AppConfig } from '../../core/config/model';
import { registerShopSettings } from '../../core/context/shopScope';
import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { startLaunchNoticeCheck } from './reportingServices';

/** What the app root starts once, when it is first inserted. */
export interface AppRootServices {
  /** Starts the one-time launch-notice check; the notice itself waits for the first frame. */
  startLaunchNoticeCheck(navigator: Navigator): void;
  /** Registers the shop's settings, from which the product-repository holder makes the repository. */
  setUpProductRepository(container: ProviderContainer): void;
}

/** The launch-notice check for this configuration's notice, and the shop's settings. */
export function appRootServices(config: AppConfig): AppRootServices {
  return {
    startLaunchNoticeCheck: (navigator) => startLaunchNoticeCheck(config, navigator),
    setUpProductRepository: registerShopSettings,
  };
}
