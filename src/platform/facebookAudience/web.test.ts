/*
 * Drives createWebAudienceNetwork over a fake test-ad network with canned answers by path,
 * following one interstitial from load to dismissal and one banner that fails to load.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { expect, it, vi } from 'vitest';
import { fakeTestAdNetwork } from '../testAdNetwork/fakeTestAdNetwork';
import { createWebAudienceNetwork } from './web';

/**
 * A Response body can be read only once, so answers are functions that build a new one per
 * request.
 */
const image = () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } });
const json = (value: unknown) => () => new Response(JSON.stringify(value));

function network(answers: Record<string, () => Response>) {
  return createWebAudienceNetwork(fakeTestAdNetwork(answers));
}

it('reports every event of its one interstitial, from load to dismissal', async () => {
  const plugin = network({
    '/ads/audience/interstitial.json': json({ format: 'interstitial', creative: '../creatives/i.svg' }),
    '/ads/creatives/i.svg': image,
  });
  const listener = vi.fn();
  expect(await plugin.showInterstitialAd()).toBe(false);
  await plugin.loadInterstitialAd('placement', listener);
  // Waits for the LOADED event itself before showing, rather than relying on the load's promise
  // alone.
  await vi.waitFor(() => expect(listener).toHaveBeenCalledWith('LOADED', { placement_id: 'placement' }));
  expect(await plugin.showInterstitialAd()).toBe(true);
  fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
  expect(listener.mock.calls.map(([event]) => event)).toEqual([
    'LOADED',
    'DISPLAYED',
    'LOGGING_IMPRESSION',
    'DISMISSED',
  ]);
  // The interstitial is used up.
  expect(await plugin.showInterstitialAd()).toBe(false);
});

it('reports a banner that cannot load as an error and draws nothing', async () => {
  // With no answers given, the banner's load has to fail.
  const plugin = network({});
  const listener = vi.fn();
  const host = document.createElement('div');
  plugin.mountBannerAd(host, { placementId: 'p', width: 320, height: 50, keepAlive: true, listener });
  // mountBannerAd returns at once and the failure comes later through the listener, so the test
  // polls for it.
  await vi.waitFor(() =>
    expect(listener).toHaveBeenCalledWith('ERROR', expect.objectContaining({ placement_id: 'p' })),
  );
  expect(host.childElementCount).toBe(0);
});
