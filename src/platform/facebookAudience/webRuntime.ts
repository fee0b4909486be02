/*
 * Serves interstitials and banners for one ad network out of a `TestAdServer` and reports their
 * progress as listener events. Loading and showing an interstitial share a single slot, so a show
 * can succeed only once the latest load has finished. Banners share nothing: a mount loads and
 * renders on its own and hands back its own removal function. Load failures reach the listener as
 * ERROR events, not as rejections.
 */
import { type LoadedTestAd, loadErrorOf, type TestAdServer } from '../testAdNetwork/testAdServer';
import type { AudienceAdListener, AudienceNetwork } from './types';

const NETWORK = 'audience';

/** The second network on the test-ad network: one interstitial at a time, and banner views. */
export function createAudienceRuntime(server: TestAdServer): AudienceNetwork {
  // The latest request. `loaded` stays absent until the server answers, and showing the ad empties
  // the slot.
  let interstitial: { placementId: string; listener: AudienceAdListener; loaded?: LoadedTestAd } | undefined;

  return {
    async loadInterstitialAd(placementId, listener) {
      const request = { placementId, listener } as NonNullable<typeof interstitial>;
      interstitial = request;
      // Not awaited: the caller gets true at once, and the outcome arrives through the listener.
      server.load(NETWORK, 'interstitial', placementId).then(
        (loaded) => {
          // A newer load has taken the slot, so this answer is dropped without an event. The check
          // compares objects, not ids, so it also holds when both loads name the same placement.
          if (interstitial !== request) return;
          request.loaded = loaded;
          listener('LOADED', { placement_id: placementId });
        },
        (error: unknown) => {
          if (interstitial !== request) return;
          const { code, message } = loadErrorOf(error);
          listener('ERROR', { placement_id: placementId, error_code: code, error_message: message });
        },
      );
      return true;
    },
    async showInterstitialAd() {
      const current = interstitial;
      const loaded = current?.loaded;
      if (!current || !loaded) return false;
      // Emptied before showing, so one load gives at most one show; further calls answer false
      // until another load finishes.
      interstitial = undefined;
      const value = { placement_id: current.placementId };
      try {
        loaded.creatives.showInterstitial(loaded.answer, {
          onShown: () => {
            current.listener('DISPLAYED', value);
            current.listener('LOGGING_IMPRESSION', value);
          },
          onClosed: () => current.listener('DISMISSED', value),
        });
      } catch {
        return false;
      }
      return true;
    },
    mountBannerAd(host, options) {
      let removed = false;
      let remove: (() => void) | undefined;
      const value = { placement_id: options.placementId };
      server.load(NETWORK, 'banner', options.placementId).then(
        (loaded) => {
          // Removed while still loading: nothing is rendered and no event is sent.
          if (removed) return;
          remove = loaded.creatives.renderBanner(host, loaded.answer, options);
          options.listener('LOADED', value);
          options.listener('LOGGING_IMPRESSION', value);
        },
        (error: unknown) => {
          if (removed) return;
          const { code, message } = loadErrorOf(error);
          options.listener('ERROR', { ...value, error_code: code, error_message: message });
        },
      );
      // Works at either stage: before the load settles the flag stops the rendering, afterwards
      // the function from `renderBanner` is called.
      return () => {
        removed = true;
        remove?.();
      };
    },
  };
}
