import { useEffect, useState } from 'react';
import type { AppConfig } from '../core/config/model';
import { appConfigToken } from '../core/context/appConfigScope';
import { productPageRouteToken } from '../core/context/shopScope';
import { OrientationRouteObserver } from '../core/navigation/OrientationRouteObserver';
import { platform } from '../platform';
import { bindBrowserBack } from '../toolkit/navigator/browserBack';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import { Provide, useViewScope } from '../toolkit/providers/scope';
import { runWhenIdle } from '../toolkit/runtime/scheduling';
import { SnackBarHost } from '../toolkit/snackbar/snackbar';
import { themeVariables } from '../toolkit/theme/themeStyle';
import { prefetchPages } from './lazyPages';
import { buildProductPageRoute, buildRouteTable } from './pageFactories';
import { type AppRootServices, appRootServices } from './services/AppRootServices';
import './app.css';

export interface AppRootProps {
  config: AppConfig;
  services?: AppRootServices;
}

/** The app's one navigator with its route table, observers and initial route. */
function createAppNavigator(config: AppConfig): Navigator {
  const observers = [
    new OrientationRouteObserver(platform().orientation),
    platform().errorReporting.navigatorObserver(),
  ];
  const navigator = new Navigator(buildRouteTable(config.screens), observers);
  void navigator.pushNamed(config.initialRoute);
  return navigator;
}

/**
 * The root view: provides the configuration to the view tree and shows the app view. Its state (the
 * navigator) is made once; the configuration never changes, so neither does the route table.
 */
export function AppRoot({ config, services = appRootServices(config) }: AppRootProps) {
  const [navigator] = useState(() => createAppNavigator(config));
  const { container } = useViewScope();
  useEffect(() => {
    runWhenIdle(prefetchPages);
    services.startLaunchNoticeCheck(navigator);
    services.setUpProductRepository(container);
    // Runs once: the state is created once per process.
  }, []);
  useEffect(() => bindBrowserBack(navigator), [navigator]);
  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config]);
  return (
    <Provide token={appConfigToken} value={config}>
      <Provide token={productPageRouteToken} value={buildProductPageRoute}>
        <div class="app" style={themeVariables(config.theme)}>
          <NavigatorView navigator={navigator} />
          <SnackBarHost />
        </div>
      </Provide>
    </Provide>
  );
}
