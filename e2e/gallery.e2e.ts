import { expect, type Locator, type Page, test } from '@playwright/test';
import { currentRoute, openApp } from './support/app';

const GALLERY_ROUTE = '/photogallery_1638578677_653f79398e';
const TITLES_IN_ORDER = ['ss04', 'ss03', 'ss02', 'ss01'];

/** Opens the app and taps the gallery's card on the dashboard. */
async function openGallery(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText('Vallorin Gallery', { exact: true }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(GALLERY_ROUTE);
}

function galleryCell(page: Page, title: string): Locator {
  return page.locator(`[data-route="${GALLERY_ROUTE}"]`).getByRole('button', { name: title, exact: true });
}

/** Opens the gallery and taps the picture with the title; the pager opens on it. */
async function openPager(page: Page, title: string): Promise<Locator> {
  await openGallery(page);
  await galleryCell(page, title).click();
  const pager = page.locator('[data-route=""][data-top="true"]');
  await expect(pager.getByRole('heading', { name: title })).toBeVisible();
  // The picture flies into the pager in a view transition, which takes no input until it ends.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return pager;
}

/** The picture of the page the pager rests on. */
function shownPicture(pager: Locator): Locator {
  return pager.locator('li[aria-current="true"] img');
}

async function dragHorizontally(page: Page, area: Locator, fromFraction: number, toFraction: number) {
  const box = await area.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * fromFraction, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const fraction = fromFraction + ((toFraction - fromFraction) * i) / steps;
    await page.mouse.move(box.x + box.width * fraction, y);
  }
  await page.mouse.up();
}

test('the gallery shows its four pictures in configured order, one per row, as squares', async ({ page }) => {
  await openGallery(page);
  const pictures = page.locator(`[data-route="${GALLERY_ROUTE}"] .gallery-grid__cells img`);
  await expect(pictures).toHaveCount(4);
  expect(await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('alt')))).toEqual(
    TITLES_IN_ORDER,
  );
  const cells = page.locator(`[data-route="${GALLERY_ROUTE}"] .gallery-grid__cell`);
  const boxes = await cells.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  for (const [i, box] of boxes.entries()) {
    expect(box.x).toBe(boxes[0]?.x);
    expect(box.width).toBeCloseTo(box.height, 0);
    if (i > 0) expect(box.y - ((boxes[i - 1]?.y ?? 0) + (boxes[i - 1]?.height ?? 0))).toBeCloseTo(4, 0);
  }
});

test('a tapped picture opens the pager on it, and a swipe changes the picture and the title', async ({
  page,
}) => {
  const pager = await openPager(page, 'ss01');
  await expect(shownPicture(pager)).toHaveAttribute('alt', 'ss01');

  // ss01 is the last picture: swiping right brings in the one before it.
  await dragHorizontally(page, pager.locator('.photo-pager'), 0.2, 0.85);
  await expect(pager.getByRole('heading', { name: 'ss02' })).toBeVisible();
  await expect(shownPicture(pager)).toHaveAttribute('alt', 'ss02');
  // The pager settles with the new picture filling the view's width.
  await expect
    .poll(async () => {
      const box = await shownPicture(pager).boundingBox();
      return box && [Math.round(box.x), Math.round(box.width)];
    })
    .toEqual([0, 412]);

  // Back on the gallery, it is where it was: scrolled down to the tapped picture.
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe(GALLERY_ROUTE);
  await expect(galleryCell(page, 'ss01')).toBeInViewport();
});

test('a tap on the picture hides the overlay and turns the background black; another brings it back', async ({
  page,
}) => {
  const pager = await openPager(page, 'ss03');
  const zoom = pager.getByRole('button', { name: 'Zoom' });
  await expect(zoom).toBeVisible();

  await shownPicture(pager).click();
  await expect(pager.getByRole('heading', { name: 'ss03' })).toHaveCount(0);
  await expect(zoom).toHaveCount(0);
  await expect(pager.locator('.photo-page__pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await shownPicture(pager).click();
  await expect(pager.getByRole('heading', { name: 'ss03' })).toBeVisible();
  await expect(pager.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('share hands the picture on screen to the share sheet as one file and the dialog closes', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[][] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(
          (data.files ?? []).map((file) => ({ name: file.name, type: file.type, size: file.size })),
        );
        // A share sheet stays open a moment; the dialog waits for it.
        await new Promise((resolve) => setTimeout(resolve, 300));
      },
    });
  });
  const pager = await openPager(page, 'ss01');

  await pager.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
  expect(shared).toEqual([[{ name: 'file_1646135437767.png', type: 'image/png', size: 99224 }]]);
  await expect(pager.getByRole('heading', { name: 'ss01' })).toBeVisible();
});

test('the wallpaper flow crops the picture, asks for the location and sets "Both" home screen first', async ({
  page,
}) => {
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  const pager = await openPager(page, 'ss02');

  await pager.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const cropAndSet = pager.getByRole('button', { name: 'Crop and set as wallpaper' });
  await expect(cropAndSet).toBeVisible();
  await expect(pager.getByRole('heading', { name: 'ss02' })).toBeVisible();
  await expect(pager.getByRole('button', { name: 'Close' })).toBeVisible();

  await cropAndSet.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  for (const [i, name] of ['Home screen', 'Lock screen', 'Both'].entries()) {
    await expect(dialog.getByRole('button').nth(i)).toHaveAccessibleName(name);
  }

  await dialog.getByRole('button', { name: 'Both' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Wallpaper set');
  await expect.poll(() => downloads).toEqual(['wallpaper-home-screen.jpg', 'wallpaper-lock-screen.jpg']);
  // Back on the pager.
  await expect(pager.getByRole('button', { name: 'Zoom' })).toBeVisible();
});

test('the first pager opening flies the picture in with no error, and quick overlapping changes raise none', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && /transition/i.test(message.text())) errors.push(message.text());
  });
  // The first opening after the start: the pager's code may still be on its way.
  const pager = await openPager(page, 'ss02');
  await expect(shownPicture(pager)).toHaveAttribute('alt', 'ss02');
  await pager.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe(GALLERY_ROUTE);

  // Taps and back presses faster than a transition lasts: each change overlaps the one before.
  for (let i = 0; i < 6; i++) {
    await galleryCell(page, TITLES_IN_ORDER[i % 4] ?? 'ss01').dispatchEvent('click');
    await page.evaluate(() => history.back());
  }
  await expect.poll(() => currentRoute(page)).toBe(GALLERY_ROUTE);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  await expect(galleryCell(page, 'ss01')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a page whose code failed to load keeps its top bar and Back, shows "Try again" as written, and opens on the next try', async ({
  page,
}) => {
  // A network blip: the gallery's code fails (its fetch ahead of time and the opening alike) until the
  // test has seen the message.
  let failing = true;
  await page.route('**/assets/GalleryScreen-*.js*', (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await openApp(page);
  await page.getByText('Vallorin Gallery', { exact: true }).first().click();
  const layer = page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');
  const retry = layer.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // The page's shell stays: its title and Back over the message, which fills the body.
  await expect(layer.getByRole('heading', { level: 1 })).toHaveText('Vallorin Gallery');
  await expect(layer.getByRole('button', { name: 'Back' })).toBeVisible();
  // Measured together, and again until settled: the banner below the body may still be arriving.
  const offCentre = () =>
    layer.evaluate((route) => {
      const body = route.querySelector('.page-shell__content')?.getBoundingClientRect();
      const box = route.querySelector('[role="alert"]')?.getBoundingClientRect();
      if (!body || !box) return Number.POSITIVE_INFINITY;
      return Math.abs(box.y + box.height / 2 - (body.y + body.height / 2));
    });
  await expect.poll(offCentre).toBeLessThan(2);
  // No transform: the button reads as its text is written.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text, text-transform applied, is what is checked
  expect(await retry.evaluate((button) => (button as HTMLElement).innerText)).toBe('Try again');

  failing = false;
  await layer.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Vallorin Gallery', { exact: true }).first().click();
  await expect(galleryCell(page, 'ss01')).toBeVisible();
});
