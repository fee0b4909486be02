import { render } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import type { AppConfig } from '../core/config/model';
import { appConfigToken } from '../core/context/appConfigScope';
import { installPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { Navigator } from '../toolkit/navigator/Navigator';
import { NavigatorView } from '../toolkit/navigator/NavigatorView';
import type { ProviderContainer } from '../toolkit/providers/ProviderContainer';
import { Provide, ProviderScope } from '../toolkit/providers/scope';
import { buildFixtureConfig } from './fixtureConfig';

export interface InAppOptions {
  /** Route name to page; every name the views push must be here. */
  routes: Record<string, () => ComponentChildren>;
  initialRoute: string;
  config?: AppConfig;
  /** The shared objects the views read; a fresh container when not given. */
  container?: ProviderContainer;
}

/**
 * Renders pages as the app root does (configuration provided, one navigator drawing its routes) on the
 * fake platform; answers the navigator with the render result.
 */
export function renderInApp({
  routes,
  initialRoute,
  config = buildFixtureConfig(),
  container,
}: InAppOptions) {
  const platform = createFakePlatform();
  installPlatform(platform);
  const navigator = new Navigator(new Map(Object.entries(routes)));
  void navigator.pushNamed(initialRoute);
  const result = render(
    <ProviderScope container={container}>
      <Provide token={appConfigToken} value={config}>
        <NavigatorView navigator={navigator} />
      </Provide>
    </ProviderScope>,
  );
  return { ...result, navigator, platform, config };
}

/** The route names of the navigator's stack, bottom first ('' for unnamed routes). */
export function routeNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.name ?? '');
}
