import type { Navigator } from '../../toolkit/navigator/Navigator';
import type { ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { registerShopSettings } from '../context/shopScope';

/** What the app root starts once, when it is first inserted. */
export interface AppRootServices {
  /** Starts the one-time launch-notice check; the notice itself waits for the first frame. */
  startLaunchNoticeCheck(navigator: Navigator): void;
  /** Registers the shop's settings, from which the product-repository holder makes the repository. */
  setUpProductRepository(container: ProviderContainer): void;
}

/** The launch notice is not part of this build yet; the shop's settings are registered. */
export const inactiveAppRootServices: AppRootServices = {
  startLaunchNoticeCheck: () => {},
  setUpProductRepository: registerShopSettings,
};
