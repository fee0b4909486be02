import { PICTURE_RENDITIONS } from '../config/pictureRenditions';

/** The address of a picture's WebP rendition of the given width, beside the picture itself. */
export function renditionPath(path: string, width: number): string {
  return `${path}.${width}w.webp`;
}

/** The WebP renditions of a bundled picture as a srcset with width descriptors; undefined when it has none. */
export function webpSrcSet(path: string, urlOf: (path: string) => string): string | undefined {
  const widths = PICTURE_RENDITIONS[path];
  if (!widths) return undefined;
  return widths.map((width) => `${urlOf(renditionPath(path, width))} ${width}w`).join(', ');
}

/** Card and gallery pictures span the screen's width. */
export const FULL_WIDTH_SIZES = '100vw';
