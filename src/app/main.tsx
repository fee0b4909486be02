import { buildAppConfig } from '../core/config/generated';
import type { AppConfig } from '../core/config/model';
import { ProviderScope } from '../toolkit/providers/scope';
import { ensureToolkitBinding } from '../toolkit/runtime/runApp';
import { AppRoot } from './AppRoot';
import { takeOverFirstScreen } from './firstScreen/firstScreenTaps';
import { adStartupServices, registerAdSources } from './services/adServices';
import { reportingStartupServices } from './services/reportingServices';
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
