/*
 * Puts lazily loaded code behind the AudienceNetwork interface: its methods wait for one shared
 * runtime and pass their call on to it. If that code fails to load, an interstitial load or a
 * banner reports ERROR to its listener, while showing just answers false.
 */
import { codeLoadError, type TestAdNetwork } from '../testAdNetwork/testAdNetwork';
import type { AudienceNetwork } from './types';

/** The second network on the test-ad network; its code arrives with its first ad request. */
export function createWebAudienceNetwork(network: TestAdNetwork): AudienceNetwork {
  let runtime: Promise<AudienceNetwork> | undefined;
  const loadRuntime = () => {
    // Keeping the promise, not its result, lets overlapping calls share one runtime, so a show
    // reaches the same runtime as the load before it.
    runtime ??= network.loadCode().then((code) => code.createAudienceRuntime());
    return runtime;
  };
  const errorValue = (placementId: string, error: unknown) => {
    const { code, message } = codeLoadError(error);
    return { placement_id: placementId, error_code: code, error_message: message };
  };

  return {
    async loadInterstitialAd(placementId, listener) {
      let loaded: AudienceNetwork;
      try {
        loaded = await loadRuntime();
      } catch (error) {
        listener('ERROR', errorValue(placementId, error));
        return false;
      }
      return loaded.loadInterstitialAd(placementId, listener);
    },
    async showInterstitialAd() {
      try {
        // The outer await keeps a rejection from the show itself inside this try; a bare return
        // would let it escape the catch.
        return await (await loadRuntime()).showInterstitialAd();
      } catch {
        return false;
      }
    },
    mountBannerAd(host, options) {
      // Removal can come before the runtime does: the flag then stops the late mount or error
      // report, while unmount takes away a banner already mounted.
      let isRemoved = false;
      let unmount: (() => void) | undefined;
      loadRuntime().then(
        (loaded) => {
          if (!isRemoved) unmount = loaded.mountBannerAd(host, options);
        },
        (error: unknown) => {
          if (!isRemoved) options.listener('ERROR', errorValue(options.placementId, error));
        },
      );
      return () => {
        isRemoved = true;
        unmount?.();
      };
    },
  };
}
