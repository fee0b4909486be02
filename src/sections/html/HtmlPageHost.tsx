import { useAssetUrl } from '../../core/app/useAssetUrl';
import type { HtmlPageConfig } from '../../core/config/model';
import { PageShell } from '../../core/shell/PageShell';

/** An HTML section: its start file in an embedded frame. */
export function HtmlPageHost({ config }: { config: HtmlPageConfig }) {
  const assetUrl = useAssetUrl();
  return (
    <PageShell
      config={config}
      body={
        <iframe
          title={config.title}
          src={assetUrl(config.startFile)}
          style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        />
      }
    />
  );
}
