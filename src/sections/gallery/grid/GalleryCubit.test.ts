/*
 * Drives the gallery's cubit over small in-memory lists and compares the sequence of states it
 * emits, then checks the scroll test for paging. Loading is asynchronous: a call to `initGallery`
 * shows the loading state at once, and the result arrives after `settle`. The recorded list
 * therefore shows both the order of states and the ones dropped as duplicates.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage, GalleryImage, GalleryImageList } from '../../../core/config/model';
import type { ScrollPosition } from '../../../toolkit/scroll/ScrollController';
import { GalleryCubit, NO_PICTURES_MESSAGE, NO_PICTURES_TITLE } from './GalleryCubit';
import { GalleryRepository } from './GalleryRepository';
import {
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryRefreshing,
  type GalleryState,
} from './galleryStates';
import { isPaginationPosition } from './PaginatedState';

const picture = (n: number) =>
  new GalleryImage(new AssetImage(`downloaded_assets/g/file_${n}.png`), `ss0${n}`, '', `ss0${n}.png`);
/**
 * Numbered downwards, so a load that sorted the pictures would not match the configured order.
 */
const pictures = [picture(4), picture(3), picture(2), picture(1)];

/**
 * Subscribes before any load starts. The initial state is not replayed to the subscriber, so
 * `emitted` begins with the first change.
 */
function cubitOver(list: readonly GalleryImage[]) {
  const cubit = new GalleryCubit(new GalleryRepository(new GalleryImageList(list)));
  const emitted: GalleryState[] = [];
  cubit.subscribe((state) => emitted.push(state));
  return { cubit, emitted };
}

/** Lets the load started by the cubit finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('GalleryCubit', () => {
  it('starts at GalleryInitial, then shows loading and every picture in configured order', async () => {
    const { cubit, emitted } = cubitOver(pictures);
    expect(cubit.state).toBeInstanceOf(GalleryInitial);

    cubit.initGallery();
    // Checked before `settle`, so loading must be set synchronously within the call.
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
    await settle();

    expect(emitted).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
    expect((cubit.state as GalleryLoaded).pictures).toEqual(pictures);
    expect(cubit.pictures).toEqual(pictures);
  });

  it('answers an empty list with the "No pictures found" message, again on every retry', async () => {
    const { cubit, emitted } = cubitOver([]);
    cubit.initGallery();
    await settle();
    cubit.initGallery();
    await settle();

    const message = new GalleryMessage(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE);
    // The message appears twice although equal states are dropped, because the loading state
    // between them makes the second one a change.
    expect(emitted).toEqual([new GalleryLoading(), message, new GalleryLoading(), message]);
    expect(NO_PICTURES_MESSAGE).toBe('No pictures have been added yet. Please, contact the developer.');
  });

  it('refreshes through GalleryRefreshing with the shown pictures back to GalleryLoaded', async () => {
    const { cubit, emitted } = cubitOver(pictures);
    cubit.initGallery();
    await settle();
    // Empties the array in place, since the subscriber keeps pushing to this same one. What
    // follows belongs to the refresh alone.
    emitted.length = 0;

    await cubit.refreshGallery();
    // Awaiting `refreshGallery` does not wait for the pictures: the state is still refreshing here
    // and turns to loaded after `settle`.
    expect(cubit.state).toEqual(new GalleryRefreshing(pictures));
    await settle();
    expect(emitted).toEqual([new GalleryRefreshing(pictures), new GalleryLoaded(pictures)]);
  });

  it('drops a state equal to the current one, so overlapping loads show the list once', async () => {
    const { cubit, emitted } = cubitOver(pictures);
    cubit.initGallery();
    cubit.initGallery();
    await settle();
    // Both loads run, but the second loading state and the second loaded state each equal the
    // current one, so two calls give two emissions, not four.
    expect(emitted).toEqual([new GalleryLoading(), new GalleryLoaded(pictures)]);
  });

  it('emits nothing for a load that completes after the cubit was closed', async () => {
    const { cubit, emitted } = cubitOver(pictures);
    cubit.initGallery();
    // Closes while the load is pending. Its late result is ignored, and the state stays at
    // loading.
    cubit.close();
    await settle();
    expect(emitted).toEqual([new GalleryLoading()]);
    expect(cubit.state).toBeInstanceOf(GalleryLoading);
  });

  it('tells states apart by kind and by their fields', () => {
    const { cubit, emitted } = cubitOver(pictures);
    cubit.emit(new GalleryLoaded(pictures));
    cubit.emit(new GalleryRefreshing(pictures));
    // A copied array with the same pictures counts as equal and is dropped. The next call leaves
    // out the first picture, so its list of three differs from the four shown and is emitted.
    cubit.emit(new GalleryRefreshing([...pictures]));
    cubit.emit(new GalleryRefreshing(pictures.slice(1)));
    expect(emitted).toEqual([
      new GalleryLoaded(pictures),
      new GalleryRefreshing(pictures),
      new GalleryRefreshing(pictures.slice(1)),
    ]);
  });
});

describe('isPaginationPosition', () => {
  // Builds a position with one pixel of tolerance past the end: with a maximum of 1000, 1001 is
  // still in range and 1040 is not.
  const at = (
    pixels: number,
    direction: ScrollPosition['userScrollDirection'],
    max = 1000,
  ): ScrollPosition => ({
    pixels,
    maxScrollExtent: max,
    isOutOfRange: pixels < 0 || pixels > max + 1,
    userScrollDirection: direction,
  });

  it.each([
    ['at the end, moving toward it', at(1000, 'reverse'), true],
    ['a fraction of a pixel short of the end', at(999.5, 'reverse'), true],
    ['at the end, moving back up', at(1000, 'forward'), false],
    ['short of the end', at(600, 'reverse'), false],
    ['past the end (overscrolled)', at(1040, 'reverse'), false],
  ])('%s: %s', (_name, position, expected) => {
    // Three conditions must hold together: near enough to the end, moving toward it, and in range.
    // So 999.5 passes, while 1040 fails for being out of range despite lying beyond the end.
    expect(isPaginationPosition(position)).toBe(expected);
  });
});
