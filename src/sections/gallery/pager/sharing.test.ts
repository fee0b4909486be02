/*
 * Checks how the pager chooses a picture, shares it and names its zoom states. The sharing tests
 * run the real `onShareTap` against fake assets, files and share sheet, with a stub carousel
 * resting at a chosen fractional page. They then look at what reached the fakes and at whether the
 * navigator is back to its single page route.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage } from '../../../core/config/model';
import { FakeAssetStore } from '../../../platform/assetStore/fake';
import { FakeFileStore } from '../../../platform/files/fake';
import { FakeShareSheet } from '../../../platform/share/fake';
import { Navigator } from '../../../toolkit/navigator/Navigator';
import { captureLogs } from '../../../toolkit/runtime/log';
import { PhotoPageController, pictureIndexForPage } from './PhotoPageController';
import { coverScaleOf, scaleStateFor, toggleZoomCycle } from './ScaleStateController';
import { onShareTap } from './ShareButton';

/**
 * The last argument holds a different file name from the asset path, so an expected `file_3.png`
 * can only have come from the path.
 */
const pictures = [1, 2, 3, 4].map(
  (n) =>
    new GalleryImage(new AssetImage(`downloaded_assets/g/file_${n}.png`), `ss0${n}`, '', `other_${n}.png`),
);

function services() {
  // Each asset is one byte holding its picture's number, which lets a test tell from the content
  // which picture was written.
  const assets = new FakeAssetStore(
    Object.fromEntries(pictures.map((picture, i) => [picture.image.path, new Uint8Array([i + 1])])),
  );
  return { assets, files: new FakeFileStore('/cache'), share: new FakeShareSheet() };
}

/** A page controller whose pager rests at a fractional page of `pageCount`. */
function controllerAt(page: number, pageCount = pictures.length) {
  const controller = new PhotoPageController(0);
  controller.attach({
    // Inverts the controller's own sum: page 1.5 of four gives progress 0.5, and 0.5 times 3 is
    // 1.5 again. It needs a `pageCount` above 1.
    scrollProgress: () => page / (pageCount - 1),
    // Only the length of this list is read by the controller.
    scrollSnapList: () => Array.from({ length: pageCount }, (_, i) => -i),
  });
  return controller;
}

/**
 * Starts with one route in place, so a length of 1 later means that the dialog has gone and the
 * page has stayed.
 */
function pagerNavigator() {
  const navigator = new Navigator(new Map([['/photo', () => null]]));
  void navigator.pushNamed('/photo');
  return navigator;
}

describe('pictureIndexForPage', () => {
  // The halves 1.5 and 2.5 both round up, while -0.6 and 3.6 round to -1 and 4 and are clamped to
  // the ends. For -0.4 the rounding yields negative zero, which `toBe(0)` would reject; the clamp
  // turns it into plain zero.
  it.each([
    [undefined, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2.5, 3],
    [-0.4, 0],
    [-0.6, 0],
    [3.4, 3],
    [3.6, 3],
    [Number.NaN, 0],
  ])('page %s shows picture %i of four', (page, index) => {
    expect(pictureIndexForPage(page, 4)).toBe(index);
  });

  it('reads the fractional page from the pager position, and none without a pager', () => {
    expect(controllerAt(1.5).page).toBeCloseTo(1.5);
    expect(new PhotoPageController(2).page).toBeUndefined();
  });
});

describe('onShareTap', () => {
  it('shares the nearest picture as one file named after its asset, and closes the dialog', async () => {
    const navigator = pagerNavigator();
    const deps = services();
    // Left unawaited on purpose: the dialog is opened before the first await, so it can be
    // observed while sharing is still under way. Page 1.5 rounds to index 2, the third picture.
    const sharing = onShareTap(navigator, pictures, controllerAt(1.5), deps);
    expect(navigator.top?.kind).toBe('dialog');
    await sharing;

    expect(deps.share.calls).toEqual([['/cache/file_3.png']]);
    expect(deps.files.files.get('/cache/file_3.png')).toEqual(new Uint8Array([3]));
    expect(navigator.routes).toHaveLength(1);
  });

  it('writes the same file again when the same picture is shared twice', async () => {
    const navigator = pagerNavigator();
    const deps = services();
    await onShareTap(navigator, pictures, controllerAt(2), deps);
    await onShareTap(navigator, pictures, controllerAt(2), deps);
    expect(deps.files.writes.map((write) => write.path)).toEqual(['/cache/file_3.png', '/cache/file_3.png']);
    expect(deps.share.calls).toHaveLength(2);
  });

  // Each case breaks a different step with an Error, which `sharePicture` catches and logs once,
  // so `onShareTap` still resolves.
  it.each([
    ['the share call', (deps: ReturnType<typeof services>) => (deps.share.failure = new Error('AbortError'))],
    ['the asset load', (deps: ReturnType<typeof services>) => deps.assets.files.clear()],
    [
      'the write',
      (deps: ReturnType<typeof services>) => (deps.files.failures.writeBytes = new Error('full')),
    ],
  ])('logs a failure of %s and closes the dialog', async (_case, arrange) => {
    const navigator = pagerNavigator();
    const deps = services();
    arrange(deps);
    const logs = captureLogs();
    try {
      await onShareTap(navigator, pictures, controllerAt(0), deps);
      expect(logs.debugPrint).toHaveLength(1);
      expect(navigator.routes).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the capture does not leak into later tests.
      logs.restore();
    }
  });

  it('closes the dialog even when something other than an error is thrown, and passes it on', async () => {
    const navigator = pagerNavigator();
    const deps = services();
    // A string is not an Error instance, so `sharePicture` rethrows it; the `finally` in
    // `onShareTap` removes the dialog before the rejection reaches the caller.
    deps.share.failure = 'not an error';
    await expect(onShareTap(navigator, pictures, controllerAt(0), deps)).rejects.toBe('not an error');
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the zoom cycle', () => {
  it.each([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ] as const)('a double tap at %s goes to %s', (state, next) => {
    expect(toggleZoomCycle(state)).toBe(next);
  });

  it('names the scale of a picture against the scale that covers the view', () => {
    // A 720 x 1280 picture in a 412 x 859 view: contained by its width, it covers at 859/732.
    const cover = coverScaleOf({ width: 412, height: 859 }, { width: 720, height: 1280 });
    // The contained height is 412 * 1280 / 720, about 732.4, so the cover scale is about 1.173.
    expect(cover).toBeCloseTo(859 / ((412 * 1280) / 720), 5);
    // With that cover scale, 1.5 is already past covering and counts as zoomed in, as does the
    // doubled scale of about 2.35.
    expect([1, cover, 0.8, 1.5, cover * 2].map((scale) => scaleStateFor(scale, cover))).toEqual([
      'initial',
      'covering',
      'zoomedOut',
      'zoomedIn',
      'zoomedIn',
    ]);
  });
});
