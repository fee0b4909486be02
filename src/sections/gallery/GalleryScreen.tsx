/*
 * Renders the configured pictures inside the page shell as a plain full-width column, with asset
 * paths turned into image addresses.
 */
import { useAssetUrl } from '../../core/app/useAssetUrl';
import type { GalleryConfig } from '../../core/config/model';
import { PageShell } from '../../core/shell/PageShell';

/** The photo gallery: its pictures in configured order, one per row. */
export function GalleryScreen({ config }: { config: GalleryConfig }) {
  // The raw path also serves as the row's key, so it should be unique within the list.
  const assetUrl = useAssetUrl();
  return (
    <PageShell
      config={config}
      body={
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {config.images.images.map((picture) => (
            <li key={picture.image.path}>
              <img
                src={assetUrl(picture.image.path)}
                alt={picture.title}
                style={{ width: '100%', display: 'block' }}
              />
            </li>
          ))}
        </ul>
      }
    />
  );
}
