/*
 * Mounts the photo pager as a route over a fake platform and checks its bar, its buttons and the
 * wallpaper flow. The asset store passed to the helper steers that flow: a store holding the
 * picture leads to the crop screen, an empty one to a failure, and one that does not answer keeps
 * the progress indicator up. The layout-dependent libraries are replaced before any case runs, so
 * the cases cover the pager's own behaviour around them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { GalleryConfig } from '../../../core/config/model';
import { appConfigToken } from '../../../core/context/appConfigScope';
import { installPlatform } from '../../../platform';
import { FakeAssetStore } from '../../../platform/assetStore/fake';
import type { AssetStore } from '../../../platform/assetStore/types';
import { FakeDevice } from '../../../platform/device/fake';
import { createFakePlatform } from '../../../platform/fake';
import { buildFixtureConfig } from '../../../test-support/fixtureConfig';
import { Navigator } from '../../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../../toolkit/navigator/NavigatorView';
import { Provide } from '../../../toolkit/providers/scope';
import { captureLogs } from '../../../toolkit/runtime/log';
import { snackBars } from '../../../toolkit/snackbar/snackbar';
import { PhotoPage } from './PhotoPage';

const app = buildFixtureConfig();
const gallery = app.screens
  .map((entry) => entry.config)
  .find((c) => c instanceof GalleryConfig) as GalleryConfig;

// The carousel and the zoom view need a layout, which jsdom has not: they stand in as plain containers
// here, and the browser tests drive the real ones.
vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));
// The editor is replaced too, by a bare element, so the Close button and the focus handling tested
// below belong to the crop screen around it.
vi.mock('../../../toolkit/crop/CropEditor', () => ({ CropEditor: () => <div class="fake-crop-editor" /> }));
// Both components hand their children straight through, so whatever the pager places inside the
// zoom view is still rendered.
vi.mock('react-zoom-pan-pinch', () => ({
  TransformWrapper: (props: { children: ComponentChildren }) => props.children,
  TransformComponent: (props: { children: ComponentChildren }) => props.children,
}));

/**
 * The default store has no entries, which suits cases that never read a picture's bytes.
 */
function renderPager(platformName: 'android' | 'ios', assets: AssetStore = new FakeAssetStore()) {
  // Installed ahead of the render so that the pager's first render already meets the chosen device
  // and store.
  installPlatform(createFakePlatform({ device: new FakeDevice({ platform: platformName }), assets }));
  const navigator = new Navigator(
    new Map([
      ['/photo', () => <PhotoPage pictures={gallery.images.images} startIndex={3} config={gallery} />],
    ]),
  );
  void navigator.pushNamed('/photo');
  render(
    <Provide token={appConfigToken} value={app}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
}

describe('PhotoPage', () => {
  // Only Android has the wallpaper button. The const assertion keeps the platform names as
  // literals, which renderPager's parameter type requires.
  it.each([
    ['android', ['Back', 'Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Back', 'Zoom', 'Share']],
  ] as const)(
    'opens at the start picture with its title; on %s its buttons are %j',
    (platformName, names) => {
      renderPager(platformName);
      // Start index 3 is the last of the fixture's four pictures, ss01.
      expect(screen.getByRole('heading').textContent).toBe('ss01');
      const buttons = [...document.querySelectorAll('.photo-page__bar button, .photo-page__actions button')];
      expect(
        buttons.map(
          (button) =>
            button.getAttribute('aria-label') ?? button.querySelector('.floating-button__label')?.textContent,
        ),
      ).toEqual(names);
      // Back has no tag among the actions, so there is one tag fewer than buttons: four names give
      // three tags, three give two.
      expect(
        [...document.querySelectorAll('.photo-page__actions [data-hero-tag]')].map((b) =>
          b.getAttribute('data-hero-tag'),
        ),
      ).toEqual(names.length === 4 ? ['zoom', 'share', 'wallpaper'] : ['zoom', 'share']);
    },
  );

  it('covers the pager with a progress indicator while the picture loads, keeping bar and buttons', () => {
    // Promises that do not settle hold the pager in its loading phase for as long as the
    // assertions need.
    const pending: AssetStore = {
      urlOf: (path) => `/${path}`,
      loadBytes: () => new Promise(() => {}),
      loadText: () => new Promise(() => {}),
    };
    renderPager('android', pending);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(document.querySelector('.photo-page__progress [role="progressbar"]')).not.toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('ss01');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('moves focus into the crop screen as it covers the pager, and back to the button when it closes', async () => {
    // The store is keyed by path, so the entry must belong to the picture at start index 3. The
    // replaced editor ignores the content, so a few bytes are enough.
    const path = gallery.images.images[3]?.image.path ?? '';
    renderPager('android', new FakeAssetStore({ [path]: new Uint8Array([1, 2, 3]) }));
    const button = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
    // fireEvent.click does not move focus as a real click can, so the button is focused by hand;
    // this is the place focus has to return to.
    button.focus();
    fireEvent.click(button);
    const close = await screen.findByRole('button', { name: 'Close' });
    await waitFor(() => expect(document.querySelector('.crop-screen')).toBe(document.activeElement));

    fireEvent.click(close);
    // The button is looked up again, so the check also holds if the pager has drawn a new element
    // in the meantime.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'SET AS WALLPAPER' })),
    );
  });

  it('reports a failed load in a snack bar and shows the pager again', async () => {
    const messenger = snackBars();
    const logs = captureLogs();
    try {
      // The empty store has no bytes for the picture, which makes the load fail.
      renderPager('android', new FakeAssetStore());
      fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
      await waitFor(() =>
        expect(messenger.current?.text).toBe('An error has occurred while trying to set wallpaper.'),
      );
      // The cover has to go away on failure too, or the pager would stay hidden behind it.
      expect(document.querySelector('.photo-page__progress')).toBeNull();
      // The failure is logged once, besides the message shown to the user.
      expect(logs.debugPrint).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });
});
