import type { DeviceOrientation, OrientationControl } from '../../platform/orientation/types';
import type { NavigatorObserver, RouteInfo } from '../../toolkit/navigator/Navigator';

export const allOrientations: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const portraitOnly: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations a named route allows; none for an unnamed route (the last setting stays). */
export function orientationsForRoute(name: string | undefined): readonly DeviceOrientation[] | undefined {
  if (name === undefined) return undefined;
  return ['audio', 'podcast', 'radio'].some((word) => name.includes(word)) ? portraitOnly : allOrientations;
}

/** Keeps the allowed screen orientations in line with the route the user sees. */
export class OrientationRouteObserver implements NavigatorObserver {
  constructor(private readonly orientation: OrientationControl) {}

  onRouteEntered(route: RouteInfo): void {
    this.applyRouteOrientation(route.name);
  }

  onRouteReturned(_route: RouteInfo, previous: RouteInfo | undefined): void {
    this.applyRouteOrientation(previous?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    const orientations = orientationsForRoute(name);
    if (orientations) void this.orientation.setAllowedOrientations(orientations);
  }
}
