/*
 * Checks the name rule on its own, then feeds the observer a sequence of route events and compares
 * what reached a fake orientation control.
 */
import { describe, expect, it } from 'vitest';
import { FakeOrientation } from '../../platform/fake';
import {
  allOrientations,
  OrientationRouteObserver,
  orientationsForRoute,
  portraitOnly,
} from './OrientationRouteObserver';

describe('orientation route rule', () => {
  it.each([
    ['/dashboard_1625412659_3db15f0713', allOrientations],
    ['/radio_1', portraitOnly],
    ['/mypodcasts', portraitOnly],
    ['/audiobooks', portraitOnly],
    ['/Audio', allOrientations],
    [undefined, undefined],
  ])('%s', (name, expected) => {
    // Compares by identity, so the rule must return the shared arrays themselves. "/Audio" allows
    // all orientations because the word match is case-sensitive.
    expect(orientationsForRoute(name)).toBe(expected);
  });

  it('keeps the last setting for unnamed routes and applies the route returned to', () => {
    const orientation = new FakeOrientation();
    const observer = new OrientationRouteObserver(orientation);
    observer.onRouteEntered({ name: '/radio_1' });
    observer.onRouteEntered({ name: undefined });
    observer.onRouteReturned({ name: undefined }, { name: '/radio_1' });
    observer.onRouteReturned({ name: '/radio_1' }, { name: '/home' });
    observer.onRouteReturned({ name: '/home' }, undefined);
    // Five events give three calls: entering and returning to "/radio_1" set portrait, and
    // returning to "/home" sets all. The unnamed route and the missing previous route set nothing.
    expect(orientation.calls).toEqual([portraitOnly, portraitOnly, allOrientations]);
  });
});
