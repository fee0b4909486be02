/*
 * Shows one picture and follows its loading through a single status value, set by the picture's
 * own load and error events. The status picks what is drawn: the picture under a progress overlay,
 * the picture alone, or the error icon alone.
 */
import { useState } from 'react';
import type { GalleryImage } from '../../../core/config/model';
import { AssetPicture } from '../../../core/context/AssetPicture';
import { Icon } from '../../../toolkit/icons/Icon';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';

const errorGlyph = { codePoint: 0xe237, fontFamily: 'MaterialIcons' } as const;

/**
 * The picture of one cell, covering it. It carries the hero tag (its index as text) that the pager's
 * page for the same picture carries too.
 */
export function GalleryImageTile({ index, picture }: { index: number; picture: GalleryImage }) {
  // Nothing sets this back to loading. A failed tile unmounts its picture, so it stays failed
  // until the tile itself is mounted anew. While loading, the picture must already be mounted, or
  // neither event could fire.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const heroTag = String(index);
  return (
    <div class="gallery-tile" key={heroTag} data-hero-tag={heroTag}>
      {status !== 'failed' && (
        <AssetPicture
          class="gallery-tile__image"
          path={picture.image.path}
          alt={picture.title}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <div class="gallery-tile__overlay">
          <CircularProgress strokeWidth={4} />
        </div>
      )}
      {status === 'failed' && (
        <div
          class="gallery-tile__overlay"
          role="img"
          aria-label={`${picture.title}: the picture could not be loaded`}
        >
          <Icon glyph={errorGlyph} color="var(--theme-error)" />
        </div>
      )}
    </div>
  );
}
