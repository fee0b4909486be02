import { buildAppConfig } from '../../core/config/generated';
import {
  type AppConfig,
  CardTile,
  collectDashboardCards,
  DashboardEntry,
  NativeAdCard,
} from '../../core/config/model';
import { FULL_WIDTH_SIZES, webpSrcSet } from '../../core/context/pictureSources';

/** The picture of the initial dashboard's first card: the largest thing the first screen paints. */
export function firstScreenPicturePath(config: AppConfig): string | undefined {
  const entry = config.screens.find((screen) => screen.config.route === config.initialRoute);
  if (!(entry instanceof DashboardEntry)) return undefined;
  const [first] = collectDashboardCards(entry.config, config);
  if (first instanceof CardTile || first instanceof NativeAdCard) return first.image.path;
  return undefined;
}

/**
 * What index.html preloads so that the first screen's picture is requested with the page, read from
 * the generated configuration at build time: the address, and the WebP sources the card picks from.
 */
export function firstScreenPicturePreload(
  base: string,
): { href: string; imageSrcSet?: string; imageSizes?: string } | undefined {
  const path = firstScreenPicturePath(buildAppConfig());
  if (!path) return undefined;
  const urlOf = (asset: string) => base + asset;
  const imageSrcSet = webpSrcSet(path, urlOf);
  return imageSrcSet
    ? { href: urlOf(path), imageSrcSet, imageSizes: FULL_WIDTH_SIZES }
    : { href: urlOf(path) };
}
