import { ProviderScope } from '../../toolkit/providers/scope';
import { ensureToolkitBinding } from '../../toolkit/runApp';
import { buildAppConfig } from '../config/generated';
import type { AppConfig } from '../config/model';
import { AppRoot } from './AppRoot';
import { adStartupServices, registerAdSources } from './adServices';
import { takeOverFirstScreen } from './firstScreenTaps';
import { reportingStartupServices } from './reportingServices';
import { runAppGuarded, webStartupEnvironment } from './startup';

/** Attaches the root view over the first screen that index.html painted, keeping a tap made on it. */
function attachAppRoot(config: AppConfig): void {
  takeOverFirstScreen(
    ensureToolkitBinding(),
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
