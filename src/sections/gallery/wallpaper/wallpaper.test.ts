/*
 * Checks how a location turns into setter calls and how the two wallpaper holders move through
 * their states. The holders run against fakes of the asset store, the file store and the setter.
 * States are either recorded through a subscription, which shows their order, or read from the
 * holder once the call has ended. Failure cases hand in rejections and also compare the captured
 * debug output.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../../core/config/model';
import { FakeAssetStore } from '../../../platform/assetStore/fake';
import type { AssetStore } from '../../../platform/assetStore/types';
import { FakeFileStore } from '../../../platform/files/fake';
import { FakeWallpaperSetter } from '../../../platform/wallpaper/fake';
import { captureLogs } from '../../../toolkit/runtime/log';
import { FormatError, WallpaperLocation } from './WallpaperLocation';
import {
  WALLPAPER_LOAD_FAILURE_TEXT,
  WALLPAPER_NETWORK_FAILURE_TEXT,
  WallpaperPrepHolder,
} from './WallpaperPrepHolder';
import { setWallpaperForLocation, WallpaperSetHolder } from './WallpaperSetHolder';
import {
  TemporaryFile,
  WallpaperCropReady,
  WallpaperFileReady,
  WallpaperPrepFailed,
  WallpaperPrepLoading,
  type WallpaperPrepState,
  WallpaperSetDone,
  WallpaperSetFailed,
  type WallpaperSetState,
  WallpaperSetting,
} from './wallpaperStates';

const picture = new AssetImage('downloaded_assets/g/file_1.png');
const pictureBytes = new Uint8Array([137, 80, 78, 71]);
const file = new TemporaryFile('/tmp/app-cache/cropped_image.jpg');

/**
 * The list is live: it is returned empty and grows as the holder emits. The state held at the time
 * of subscribing is not in it, so an expected list starts with the first emitted state.
 */
function record<S>(holder: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

/**
 * Rejects with exactly the value given, which need not be an Error. The rejected promise is made
 * when a load is called, so it does not exist before the holder is there to await it.
 */
function failingStore(failure: unknown): AssetStore {
  return {
    urlOf: (path) => `/${path}`,
    loadBytes: () => Promise.reject(failure),
    loadText: () => Promise.reject(failure),
  };
}

describe('setWallpaperForLocation', () => {
  // The fake hands out its answers in call order, not by location. A lock-screen choice makes one
  // call and so gets 'home text'; "both" makes two calls, and the second one's 'lock text' is the
  // result.
  it.each([
    [WallpaperLocation.homeScreen, [1], 'home text'],
    [WallpaperLocation.lockScreen, [2], 'home text'],
    [WallpaperLocation.both, [1, 2], 'lock text'],
  ])('%s calls the setter for %j and answers the last text', async (location, numbers, answer) => {
    const setter = new FakeWallpaperSetter();
    setter.answers = ['home text', 'lock text'];
    await expect(setWallpaperForLocation(location, file.path, setter)).resolves.toBe(answer);
    // Compares count, order and path at once: [1, 2] becomes two calls with the same path, home
    // screen first.
    expect(setter.calls).toEqual(numbers.map((location) => ({ path: file.path, location })));
  });

  it('fails with a format error for any other location, calling nothing', async () => {
    const setter = new FakeWallpaperSetter();
    // The switch compares by identity, so an object that merely prints like a location falls
    // through to the default case. Its toString supplies the end of the expected message.
    const stray = { toString: () => 'WallpaperLocation.desk' } as unknown as WallpaperLocation;
    const call = setWallpaperForLocation(stray, file.path, setter);
    // Both expectations look at one promise, so the function runs once and the empty call list
    // below covers that single run.
    await expect(call).rejects.toThrow(FormatError);
    await expect(call).rejects.toThrow('Unknown wallpaper location: WallpaperLocation.desk');
    expect(setter.calls).toEqual([]);
  });

  it('starts the lock-screen call only after the home-screen call has returned', async () => {
    const events: string[] = [];
    const setter = {
      async setWallpaperFromFile(_path: string, location: number) {
        events.push(`start ${location}`);
        // The pause keeps the first call open for a while. Calls made side by side would log
        // "start 1", "start 2" before either end.
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`end ${location}`);
        return 'Wallpaper set';
      },
    };
    await setWallpaperForLocation(WallpaperLocation.both, file.path, setter);
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });
});

describe('WallpaperSetHolder', () => {
  it('goes through WallpaperSetting to WallpaperSetDone with the text, for every choice', async () => {
    const setter = new FakeWallpaperSetter();
    const holder = new WallpaperSetHolder(setter);
    const states = record<WallpaperSetState>(holder);
    // The second round makes two setter calls, yet it adds just one WallpaperSetting and one
    // WallpaperSetDone: the states follow the whole request, not the single calls.
    await holder.setWallpaper(file, WallpaperLocation.homeScreen);
    await holder.setWallpaper(file, WallpaperLocation.both);
    expect(states).toEqual([
      new WallpaperSetting(),
      new WallpaperSetDone('Wallpaper set'),
      new WallpaperSetting(),
      new WallpaperSetDone('Wallpaper set'),
    ]);
  });

  it('does nothing without a location (the dialog was dismissed)', async () => {
    const setter = new FakeWallpaperSetter();
    const holder = new WallpaperSetHolder(setter);
    const states = record<WallpaperSetState>(holder);
    await holder.setWallpaper(file, undefined);
    // The holder returns before its first emit, so not even WallpaperSetting appears.
    expect(states).toEqual([]);
    expect(setter.calls).toEqual([]);
  });

  // Two ways to the same end state. A setter that answers with the error text is taken at its word
  // and nothing is logged; a setter that throws is caught, its error is logged and the error text
  // takes the place of an answer.
  it.each([
    [
      'the platform reports a failure',
      (setter: FakeWallpaperSetter) => setter.answers.push('There was an error.'),
      [],
    ],
    [
      'the platform call fails',
      (setter: FakeWallpaperSetter) => {
        setter.failure = new Error('PlatformException(setWallpaper)');
      },
      ['Error: PlatformException(setWallpaper)'],
    ],
  ])('ends in WallpaperSetFailed when %s', async (_case, arrange, logged) => {
    const setter = new FakeWallpaperSetter();
    arrange(setter);
    const holder = new WallpaperSetHolder(setter);
    // Capturing must begin before the call under test, and the restore sits in a finally block so
    // that a failed expectation does not leave the capture running for later tests.
    const logs = captureLogs();
    try {
      await holder.setWallpaper(file, WallpaperLocation.lockScreen);
      expect(holder.state).toEqual(new WallpaperSetFailed());
      expect((holder.state as WallpaperSetFailed).message).toBe('There was an error.');
      expect(logs.debugPrint).toEqual(logged);
    } finally {
      logs.restore();
    }
  });
});

describe('WallpaperPrepHolder', () => {
  it('loads the picture bytes through WallpaperPrepLoading to WallpaperCropReady', async () => {
    const holder = new WallpaperPrepHolder(new FakeFileStore());
    const states = record<WallpaperPrepState>(holder);
    await holder.loadWallpaperBytes(picture, new FakeAssetStore({ [picture.path]: pictureBytes }));
    // Only the type of the second state is checked here; its bytes are compared separately below.
    expect(states).toEqual([new WallpaperPrepLoading(), expect.any(WallpaperCropReady)]);
    expect((holder.state as WallpaperCropReady).bytes).toEqual(pictureBytes);
  });

  // What picks the text is the cause, not the message: the first error carries a TypeError as its
  // cause, while the second has none and gets the general text.
  it.each([
    [
      'a network failure',
      new Error('Asset could not be loaded: TypeError: Failed to fetch', {
        cause: new TypeError('Failed to fetch'),
      }),
      WALLPAPER_NETWORK_FAILURE_TEXT,
    ],
    ['any other error', new Error('Asset could not be loaded: HTTP 404'), WALLPAPER_LOAD_FAILURE_TEXT],
  ])('reports %s with its text and logs it', async (_case, failure, text) => {
    const holder = new WallpaperPrepHolder(new FakeFileStore());
    const logs = captureLogs();
    try {
      await holder.loadWallpaperBytes(picture, failingStore(failure));
      expect(holder.state).toEqual(new WallpaperPrepFailed(text));
      expect(logs.debugPrint).toEqual([String(failure)]);
    } finally {
      logs.restore();
    }
    // The rows above compare with the constants themselves and would pass whatever these said, so
    // the wording shown to the user is pinned here as literals.
    expect(WALLPAPER_NETWORK_FAILURE_TEXT).toBe(
      'Could not download the wallpaper. Please, check the internet connection.',
    );
    expect(WALLPAPER_LOAD_FAILURE_TEXT).toBe('An error has occurred while trying to set wallpaper.');
  });

  it('leaves a thrown value that is not an error to the error scope', async () => {
    const holder = new WallpaperPrepHolder(new FakeFileStore());
    // A plain string is rethrown before any failure state is emitted or logged, which is why the
    // holder is still in WallpaperPrepLoading afterwards.
    await expect(holder.loadWallpaperBytes(picture, failingStore('not an error'))).rejects.toBe(
      'not an error',
    );
    expect(holder.state).toEqual(new WallpaperPrepLoading());
  });

  it('writes each crop to cropped_image.jpg in the temporary directory, replacing the last', async () => {
    const files = new FakeFileStore('/cache');
    const holder = new WallpaperPrepHolder(files);
    const states = record<WallpaperPrepState>(holder);
    await holder.saveCroppedWallpaper(new Uint8Array([1, 1]));
    // Both saves end in ready states with equal contents, as the path is the same. The loading
    // state between them stands for the next round of preparation and keeps the two apart in the
    // recorded list.
    holder.emit(new WallpaperPrepLoading());
    await holder.saveCroppedWallpaper(new Uint8Array([2, 2, 2]));

    const ready = new WallpaperFileReady(new TemporaryFile('/cache/cropped_image.jpg'));
    expect(states).toEqual([ready, new WallpaperPrepLoading(), ready]);
    expect(files.writes.map((write) => write.path)).toEqual([
      '/cache/cropped_image.jpg',
      '/cache/cropped_image.jpg',
    ]);
    // The three bytes of the second crop stand alone, with nothing left of the first.
    expect(files.files.get('/cache/cropped_image.jpg')).toEqual(new Uint8Array([2, 2, 2]));
  });

  it('ends the progress indicator on a failed write and still passes the error on', async () => {
    const files = new FakeFileStore();
    files.failures.writeBytes = new Error('disk full');
    const holder = new WallpaperPrepHolder(files);
    // Puts the holder where the page would be showing progress, so that the move to
    // WallpaperPrepFailed is a visible end to it.
    holder.emit(new WallpaperPrepLoading());
    // The holder emits the failure before it rethrows, so the state can be read as soon as the
    // rejection has been seen.
    await expect(holder.saveCroppedWallpaper(new Uint8Array([1]))).rejects.toThrow('disk full');
    expect(holder.state).toEqual(new WallpaperPrepFailed(WALLPAPER_LOAD_FAILURE_TEXT));
  });
});
