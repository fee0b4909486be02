import { describe, expect, it } from 'vitest';
import { createWebAssetStore } from '../assetStore/web';
import { FrameHistory } from './FrameHistory';
import { PullGesture } from './PullGesture';
import { PullToRefreshController } from './PullToRefreshController';
import { WebViewAddresses } from './WebViewAddresses';

describe('FrameHistory', () => {
  it('walks by steps within its entries and drops the entries ahead on a new one', () => {
    const history = new FrameHistory();
    expect(history.canGo(0)).toBe(false);
    for (const url of ['a', 'b', 'c']) history.push(url);
    expect([history.canGo(-2), history.canGo(-3), history.canGo(1)]).toEqual([true, false, false]);

    expect(history.go(-2)).toBe('a');
    expect(history.go(-1)).toBeUndefined();
    expect(history.current).toBe('a');
    expect(history.canGo(2)).toBe(true);

    history.push('d');
    expect([history.length, history.canGo(1), history.go(-1)]).toEqual([2, false, 'a']);
  });
});

describe('PullGesture', () => {
  it.each<[string, boolean, number[], number, boolean]>([
    ['a pull from the top past the trigger', true, [110, 200, 260], 100, true],
    ['a pull released short of it', true, [110, 150], 100, false],
    ['a pull that starts below the top', false, [200, 300], 100, false],
    ['a move up first, which is a scroll', true, [90, 250], 100, false],
  ])('%s', (_, isAtTop, moves, trigger, expected) => {
    const gesture = new PullGesture();
    gesture.start(100, isAtTop);
    for (const y of moves) gesture.move(y);
    expect(gesture.end(trigger)).toBe(expected);
    expect(gesture.distance).toBe(0);
  });
});

describe('PullToRefreshController', () => {
  it('refreshes once until ended, and not at all when disabled', () => {
    let refreshes = 0;
    const controller = new PullToRefreshController({ enabled: true, onRefresh: () => refreshes++ });
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.isRefreshing));
    controller.onRefresh();
    controller.onRefresh();
    controller.endRefreshing();
    controller.endRefreshing();
    expect([refreshes, changes]).toEqual([1, [true, false]]);

    const off = new PullToRefreshController({ enabled: false, onRefresh: () => refreshes++ });
    off.onRefresh();
    expect([refreshes, off.isRefreshing]).toEqual([1, false]);
  });
});

describe('WebViewAddresses', () => {
  const addresses = new WebViewAddresses(createWebAssetStore('/app/'), 'https://fans.example/app/index.html');

  it.each([
    [
      'https://fans.example/app/downloaded_assets/a/b.html?x=1#top',
      'asset:///downloaded_assets/a/b.html?x=1#top',
    ],
    ['https://fans.example/other/page.html', 'https://fans.example/other/page.html'],
    ['https://elsewhere.example/app/x.html', 'https://elsewhere.example/app/x.html'],
    ['about:blank', 'about:blank'],
  ])('reports %s as %s', (frameUrl, address) => {
    expect(addresses.toAddress(frameUrl)).toBe(address);
  });

  it('loads asset addresses and asset paths from the asset store, other addresses as they are', () => {
    expect(addresses.toFrameUrl('asset:///assets/error_page.html')).toBe(
      'https://fans.example/app/assets/error_page.html',
    );
    expect(addresses.ofAsset('downloaded_assets/a/index.html')).toBe(
      'https://fans.example/app/downloaded_assets/a/index.html',
    );
    expect(addresses.toFrameUrl('https://example.com/privacy')).toBe('https://example.com/privacy');
  });
});
