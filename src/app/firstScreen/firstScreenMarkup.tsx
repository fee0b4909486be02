import { renderToString } from 'preact-render-to-string';
import { buildAppConfig } from '../../core/config/generated';
import type { AppConfig } from '../../core/config/model';
import { BannerRegistry } from '../../monetization/ads/banner/BannerRegistry';
import { NativeAdRegistry } from '../../monetization/ads/native/NativeAdRegistry';
import { installPlatform } from '../../platform';
import { createFakePlatform } from '../../platform/fake';
import { iconFontSources } from '../../toolkit/icons/fonts';
import { ProviderScope } from '../../toolkit/providers/scope';
import { AppRoot } from '../AppRoot';
import { registerAdSources } from '../services/adServices';
import { firstScreenTapCatcher } from './firstScreenTaps';

/**
 * The markup that the attach step draws for the first screen, from the same root view over the same
 * configuration, with the native-ad and banner registries filled as start-up leaves them before the
 * attach (a native-ad card shows its spinner, the banner slot its hidden frame). Nothing is started:
 * the root's services are left out, and no view of the first build reaches the (fake) platform.
 */
export function renderFirstScreen(config: AppConfig): string {
  installPlatform(createFakePlatform());
  registerAdSources();
  const natives = NativeAdRegistry.instance();
  if (natives.units.length === 0) for (const unit of config.nativeUnits) natives.addUnit(unit);
  const banners = BannerRegistry.instance();
  if (banners.units.length === 0) for (const unit of config.bannerUnits) banners.addUnit(unit);
  return renderToString(
    <ProviderScope>
      <AppRoot
        config={config}
        services={{ startLaunchNoticeCheck: () => {}, setUpProductRepository: () => {} }}
      />
    </ProviderScope>,
  );
}

/**
 * What the build writes into index.html: the first screen, the icon fonts that draw its glyphs, and the
 * script that keeps a tap made before the attach.
 */
export function firstScreenPrerender(): {
  markup: string;
  iconFonts: readonly (readonly [family: string, url: string])[];
  tapCatcher: string;
} {
  return {
    markup: renderFirstScreen(buildAppConfig()),
    iconFonts: iconFontSources(),
    tapCatcher: firstScreenTapCatcher,
  };
}
