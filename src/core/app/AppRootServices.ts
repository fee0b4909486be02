import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import type { AppConfig } from '../config/model';
import { registerShopSettings } from '../context/shopScope';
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
