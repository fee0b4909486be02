/*
 * Exercises the gallery from the mounted page down to its parts. Most cases mount the screen in a
 * real navigator and read the resulting DOM, which follows the cubit from loading to grid or
 * message. The later groups call the opening function, the screen state and the body builder
 * directly, without the page around them. jsdom does no layout and loads no pictures, so sizes,
 * scroll positions and load errors are supplied by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { GalleryConfig, GalleryImageList } from '../../../core/config/model';
import { appConfigToken } from '../../../core/context/appConfigScope';
import { NavigationGate } from '../../../core/navigation/NavigationGate';
import { buildFixtureConfig } from '../../../test-support/fixtureConfig';
import { AppRoute, Navigator } from '../../../toolkit/navigator/Navigator';
import { NavigatorView } from '../../../toolkit/navigator/NavigatorView';
import { Provide } from '../../../toolkit/providers/scope';
import { captureLogs } from '../../../toolkit/runtime/log';
import { ScrollController } from '../../../toolkit/scroll/ScrollController';
import { openPhotoPage } from '../pager/openPhotoPage';
import { GalleryCubit } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import { buildGalleryBody, GalleryScreen } from './GalleryScreen';
import { GalleryScreenState } from './GalleryScreenState';
import { GalleryRefreshing, GalleryState } from './galleryStates';

const app = buildFixtureConfig();
const gallery = app.screens
  .map((entry) => entry.config)
  .find((c) => c instanceof GalleryConfig) as GalleryConfig;
/**
 * Only the image list is replaced; the route and the other fields come from the fixture, so
 * renderGallery works the same with it.
 */
const emptyGallery = new GalleryConfig({ ...gallery, images: new GalleryImageList([]) });

/**
 * Reassigned on each render of RebuildableGallery, so it is useful only after a render and then
 * copies the latest configuration.
 */
let rebuild: () => void = () => {};
/** Builds the screen again with a copy of its configuration when `rebuild` is called. */
function RebuildableGallery({ config }: { config: GalleryConfig }) {
  const [current, setCurrent] = useState(config);
  // GalleryScreen is memoised on its props, so only a new object gets through to a new build;
  // setting the same configuration again would change nothing.
  rebuild = () => setCurrent(new GalleryConfig({ ...current }));
  return <GalleryScreen config={current} />;
}

function renderGallery(config: GalleryConfig) {
  // The gallery is registered under its own route and pushed before the render, so the first
  // render already draws it.
  const navigator = new Navigator(new Map([[config.route, () => <RebuildableGallery config={config} />]]));
  void navigator.pushNamed(config.route);
  render(
    <Provide token={appConfigToken} value={app}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return navigator;
}

const cellImages = () => [...document.querySelectorAll<HTMLImageElement>('.gallery-grid__cells img')];
// The page's own indicator; each tile also shows one while its picture loads, which jsdom never does.
const pageProgress = () => document.querySelector('.gallery-progress [role="progressbar"]');
const scroller = () => document.querySelector('.gallery-grid__scroller') as HTMLElement;

describe('GalleryScreen', () => {
  it('shows the progress indicator first, then one cell per picture in configured order', async () => {
    renderGallery(gallery);
    // Checked without waiting: GalleryInitial and GalleryLoading both draw the indicator, and the
    // fetch can only complete in a later microtask.
    expect(pageProgress()).not.toBeNull();

    await waitFor(() => expect(cellImages()).toHaveLength(4));
    expect(cellImages().map((image) => image.alt)).toEqual(['ss04', 'ss03', 'ss02', 'ss01']);
    // The tag is the cell's index as text, so it counts up from 0 while the fixture's titles count
    // down from ss04.
    expect(
      cellImages().map((image) => image.closest('[data-hero-tag]')?.getAttribute('data-hero-tag')),
    ).toEqual(['0', '1', '2', '3']);
    expect(pageProgress()).toBeNull();
  });

  it('shows the progress indicator again on every build of the screen, then the grid', async () => {
    renderGallery(gallery);
    await waitFor(() => expect(cellImages()).toHaveLength(4));
    // The rebuild runs initGallery again on the same cubit, and GalleryLoading takes the place of
    // the grid until the second fetch completes.
    act(() => rebuild());
    expect(pageProgress()).not.toBeNull();
    await waitFor(() => expect(cellImages()).toHaveLength(4));
  });

  it('keeps its grid when a route is pushed over it and popped again', async () => {
    const navigator = renderGallery(gallery);
    await waitFor(() => expect(cellImages()).toHaveLength(4));
    act(() => {
      void navigator.push(new AppRoute(() => <p>pager</p>));
    });
    // Had the push built the page again, initGallery would have brought the indicator back at this
    // point.
    expect(pageProgress()).toBeNull();
    act(() => {
      navigator.pop();
    });
    expect(pageProgress()).toBeNull();
    expect(cellImages()).toHaveLength(4);
  });

  it('shows "No pictures found" for an empty list, and again after "Try again"', async () => {
    renderGallery(emptyGallery);
    const box = await screen.findByRole('alert');
    // textContent joins title, message and button label without any separator.
    expect(box.textContent).toBe(
      'No pictures foundNo pictures have been added yet. Please, contact the developer.Try again',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry publishes GalleryLoading before the next GalleryMessage, so the box may vanish for
    // a moment and is awaited.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'No pictures found' })).toBeTruthy();
  });

  it('shows the error glyph in the cell of a picture that fails to load, and only there', async () => {
    renderGallery(gallery);
    await waitFor(() => expect(cellImages()).toHaveLength(4));
    // Index 1 is ss03. Its tile turns to failed and unmounts the img element, which leaves three
    // images; the overlay with role img takes over the title as its label.
    fireEvent.error(cellImages()[1] as HTMLImageElement);
    await waitFor(() => expect(cellImages().map((image) => image.alt)).toEqual(['ss04', 'ss02', 'ss01']));
    expect(screen.getByRole('img', { name: 'ss03: the picture could not be loaded' })).toBeTruthy();
  });

  it('logs "onPaginationTriggered" when scrolled down to the very end, not when moving back up', async () => {
    const logs = captureLogs();
    try {
      renderGallery(gallery);
      await waitFor(() => expect(cellImages()).toHaveLength(4));
      const list = scroller();
      // These sizes put the end of the list at 1660 - 800 = 860.
      Object.defineProperty(list, 'scrollHeight', { value: 1660 });
      Object.defineProperty(list, 'clientHeight', { value: 800 });
      // 400 is short of the end, 860 reaches it while moving down, and 700 moves back up, so one
      // of the three events triggers.
      for (const top of [400, 860, 700]) {
        list.scrollTop = top;
        fireEvent.scroll(list);
      }
      expect(logs.developer).toEqual(['onPaginationTriggered']);
      // loadMoreGalleryPictures does nothing, so the trigger adds no cells.
      expect(cellImages()).toHaveLength(4);
    } finally {
      // Restored even when an assertion throws, so that the capture does not leak into later
      // tests.
      logs.restore();
    }
  });

  it('keeps the grid through a pull to refresh', async () => {
    renderGallery(gallery);
    await waitFor(() => expect(cellImages()).toHaveLength(4));
    const area = document.querySelector('.pull-to-refresh') as HTMLElement;
    // Without a layout this height would read 0. The touch below then travels from 100 to 400, a
    // pull of 300 in an area 800 high.
    Object.defineProperty(area, 'clientHeight', { value: 800 });
    const cell = cellImages()[0] as HTMLImageElement;
    fireEvent.touchStart(cell, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(cell, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(cell, { touches: [] });
    expect(await screen.findByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    // GalleryRefreshing carries the previous pictures, so the cells stay while the reload runs.
    expect(cellImages()).toHaveLength(4);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
    expect(cellImages()).toHaveLength(4);
  });

  it('offers the opening of a tapped picture to the gate with the gallery as its target', async () => {
    const offers: unknown[] = [];
    NavigationGate.instance().register({
      offer: (target) => {
        offers.push(target);
        return true; // held back: the pager is not opened here
      },
      notify: () => {},
    });
    renderGallery(gallery);
    await waitFor(() => expect(cellImages()).toHaveLength(4));
    // The button has no text of its own; its name comes from the alt text of the picture inside
    // it.
    fireEvent.click(screen.getByRole('button', { name: 'ss01' }));
    await waitFor(() => expect(offers).toEqual([gallery]));
  });
});

describe('openPhotoPage', () => {
  it('pushes an unnamed page route once the gate lets the opening through and the pager code is there', async () => {
    const navigator = new Navigator(new Map([[gallery.route, () => null]]));
    void navigator.pushNamed(gallery.route);
    // No NavigatorView is mounted here, so the route's content is not drawn and only the
    // navigator's list of routes is examined.
    openPhotoPage(navigator, gallery.images.images, 3, gallery);
    // The call returns before the pager is pushed, so at first the gallery is the only route.
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(navigator.top).toMatchObject({ name: undefined, kind: 'page' });
  });
});

describe('GalleryScreenState', () => {
  it('jumps to the top on GalleryRefreshing and ignores the other states', () => {
    const state = new GalleryScreenState(gallery);
    // A plain object with these three fields is enough for the controller to attach to, so no
    // element is needed.
    const list = { scrollTop: 0, scrollHeight: 2000, clientHeight: 800 };
    state.scrollController.attach(list);
    list.scrollTop = 500;
    // A new cubit is still in GalleryInitial because nobody has called initGallery; the listener
    // must leave the position at 500.
    state.onGalleryStateChanged(new GalleryCubit(new GalleryRepository(gallery.images)).state);
    expect(list.scrollTop).toBe(500);
    state.onGalleryStateChanged(new GalleryRefreshing([]));
    expect(list.scrollTop).toBe(0);
    state.dispose();
    // Disposing the screen state has to close the cubit it created as well as the scroll
    // controller.
    expect(state.cubit.isClosed).toBe(true);
  });
});

describe('buildGalleryBody', () => {
  it('falls back to a bare "Critical error" box for a state of an unknown kind, and logs it', () => {
    // Extends the base class but none of the concrete states, so it falls through every instanceof
    // test in buildGalleryBody.
    class StrayState extends GalleryState {
      props() {
        return [];
      }
    }
    const logs = captureLogs();
    try {
      const cubit = new GalleryCubit(new GalleryRepository(gallery.images));
      render(buildGalleryBody(new StrayState(), gallery, new ScrollController(), cubit));
      expect(screen.getByRole('alert').textContent).toBe('Critical error');
      // Unlike the box for GalleryMessage, this one offers no retry.
      expect(screen.queryByRole('button')).toBeNull();
      expect(logs.debugPrint).toEqual(['Error, unknown GalleryCubit state.']);
    } finally {
      logs.restore();
    }
  });
});
