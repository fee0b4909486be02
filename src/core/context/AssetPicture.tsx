import type { JSX } from 'preact';
import { FULL_WIDTH_SIZES, webpSrcSet } from './pictureSources';
import { useAssetUrl } from './useAssetUrl';
import './AssetPicture.css';

type ImageProps = Omit<
  JSX.ImgHTMLAttributes<HTMLImageElement>,
  'src' | 'srcset' | 'srcSet' | 'sizes' | 'alt'
>;

/**
 * A bundled picture: the configured file, and where smaller WebP renditions lie beside it, a source
 * the browser picks from by the shown width (`sizes`) and the screen's density.
 */
export function AssetPicture({
  path,
  alt,
  sizes = FULL_WIDTH_SIZES,
  ...imageProps
}: { path: string; alt: string; sizes?: string } & ImageProps) {
  const assetUrl = useAssetUrl();
  const image = <img src={assetUrl(path)} alt={alt} {...imageProps} />;
  const srcSet = webpSrcSet(path, assetUrl);
  if (!srcSet) return image;
  return (
    <picture class="asset-picture">
      <source type="image/webp" srcSet={srcSet} sizes={sizes} />
      {image}
    </picture>
  );
}
