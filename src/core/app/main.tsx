import { ProviderScope } from '../../toolkit/providers/scope';
import { ensureToolkitBinding, runApp } from '../../toolkit/runApp';
import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';
import { adStartupServices, registerAdSources } from './adServices';
import { reportingStartupServices } from './reportingServices';
import { runAppGuarded, webStartupEnvironment } from './startup';

function attachAppRoot(config: AppConfig): void {
  runApp(
    <ProviderScope>
      <AppRoot config={config} />
    </ProviderScope>,
  );
}

/** The entry point: the configuration, then everything else inside the error-catching scope. */
export function main(): void {
  ensureToolkitBinding();
  const config = buildAppConfig();
  void runAppGuarded(config, webStartupEnvironment(buildStartupServices, attachAppRoot));
}

/** Built inside the error-catching scope: an error here reaches error reporting. */
function buildStartupServices() {
  registerAdSources();
  return { ...adStartupServices(), ...reportingStartupServices() };
}
