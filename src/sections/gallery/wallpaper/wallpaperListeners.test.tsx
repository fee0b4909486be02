/*
 * Runs the wallpaper listeners with a real navigator, a rendered view and a real set holder; just
 * the platform's setter is a fake. Prep states are passed in by hand, so no picture is loaded or
 * cropped. The choice made in the dialog goes through the set holder, whose states reach the
 * second listener by the subscription made in the set-up, and the result is read from the snack
 * bar messenger.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeWallpaperSetter } from '../../../platform/wallpaper/fake';
import { Navigator } from '../../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../../toolkit/navigator/NavigatorView';
import { type SnackBarMessenger, snackBars } from '../../../toolkit/snackbar/snackbar';
import { WallpaperSetHolder } from './WallpaperSetHolder';
import { onWallpaperPrepChanged, onWallpaperSetChanged } from './wallpaperListeners';
import { TemporaryFile, WallpaperFileReady, WallpaperPrepFailed } from './wallpaperStates';

const file = new TemporaryFile('/cache/cropped_image.jpg');
let messenger: SnackBarMessenger;

/**
 * A page that has gone is played by the answer of isMounted alone; the view is rendered either
 * way.
 */
function setUp(isMounted = true) {
  const navigator = new Navigator(new Map([['/photo', () => <p>pager</p>]]));
  void navigator.pushNamed('/photo');
  render(<NavigatorView navigator={navigator} />);
  const setter = new FakeWallpaperSetter();
  const setHolder = new WallpaperSetHolder(setter);
  setHolder.subscribe(onWallpaperSetChanged);
  const page = { navigator, setHolder, isMounted: () => isMounted };
  return { navigator, setter, page };
}

beforeEach(() => {
  messenger = snackBars();
});

describe('the wallpaper listeners', () => {
  it('ask for the location of a written crop; "Both" sets home then lock and shows the second answer', async () => {
    const { setter, page } = setUp();
    setter.answers = ['first answer', 'Wallpaper set'];
    // Not awaited yet: the listener waits for the dialog to close, so awaiting it here would hang
    // the test.
    const done = onWallpaperPrepChanged(new WallpaperFileReady(file), page);
    fireEvent.click(await screen.findByRole('button', { name: 'Both' }));
    await done;
    // The listener does not wait for the setter, so its promise may settle before the snack bar
    // shows.
    await waitFor(() => expect(messenger.current?.text).toBe('Wallpaper set'));
    expect(setter.calls).toEqual([
      { path: file.path, location: 1 },
      { path: file.path, location: 2 },
    ]);
    expect(messenger.current?.durationMs).toBe(4000);
    expect(screen.queryByRole('dialog', { name: 'Set wallpaper' })).toBeNull();
  });

  it('set nothing and show nothing when the dialog is dismissed', async () => {
    const { setter, page, navigator } = setUp();
    const done = onWallpaperPrepChanged(new WallpaperFileReady(file), page);
    await screen.findByRole('dialog', { name: 'Set wallpaper' });
    fireEvent.pointerUp(document.querySelector('.route-barrier') as HTMLElement);
    await done;
    // The dialog's route is gone and the photo page is still there.
    expect(navigator.routes).toHaveLength(1);
    expect(setter.calls).toEqual([]);
    expect(messenger.current).toBeUndefined();
  });

  it('report a platform failure as "There was an error."', async () => {
    const { setter, page } = setUp();
    setter.answers = ['There was an error.'];
    const done = onWallpaperPrepChanged(new WallpaperFileReady(file), page);
    fireEvent.click(await screen.findByRole('button', { name: 'Home screen' }));
    await done;
    await waitFor(() => expect(messenger.current?.text).toBe('There was an error.'));
  });

  it('show a failed load in a 4-second snack bar, unless the page is gone', async () => {
    const failed = new WallpaperPrepFailed('An error has occurred while trying to set wallpaper.');
    // The unmounted case goes first, because a snack bar from the mounted case would still be
    // there to spoil the check for none.
    await onWallpaperPrepChanged(failed, setUp(false).page);
    expect(messenger.current).toBeUndefined();
    await onWallpaperPrepChanged(failed, setUp(true).page);
    expect(messenger.current).toMatchObject({ text: failed.message, durationMs: 4000 });
  });
});
