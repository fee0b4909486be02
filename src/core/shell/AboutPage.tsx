/*
 * Draws the developer name, version line and privacy text inside the page shell, taking versions
 * from the provided app configuration and the rest from the page's own; `pre-line` keeps line
 * breaks in the configured texts.
 */
import { useProvided } from '../../toolkit/providers/scope';
import { appConfigToken } from '../app/appConfigScope';
import type { AboutConfig } from '../config/model';
import { PageShell } from './PageShell';

/** The About page: the developer and the app's version. */
export function AboutPage({ config }: { config: AboutConfig }) {
  const app = useProvided(appConfigToken);
  return (
    <PageShell
      config={config}
      body={
        <div style={{ padding: '24px', whiteSpace: 'pre-line' }}>
          <p>{config.developerName}</p>
          <p>{`VERSION ${app.builderVersion} / ${app.versionName}`}</p>
          <p>{config.privacyText}</p>
        </div>
      }
    />
  );
}
