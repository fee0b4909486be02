/*
 * Checks interstitials at section openings, banners at the foot of pages, native ads among the
 * dashboard cards, and an app that keeps working when ads fail to load. Interstitial tests begin
 * waiting for the ad before they open the app and finish waiting before they tap, so that its
 * arrival is not missed and the tap finds it ready. The failure tests install their broken route
 * before the app opens, then walk through a section, the gallery and About. Route polls separate
 * one page from the next throughout.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { currentRoute, interstitialArrived, openApp } from './support/app';

const DASHBOARD = '/dashboard_1625412659_3db15f0713';
const BIOGRAPHY = '/custompage_1643886334_d1c0c1bd73';
const EARLY_YEARS_TITLE = 'Early Years';
const GALLERY = '/photogallery_1638578677_653f79398e';

const APP_LAYERS = '#root [data-route]:not([data-route] [data-route])';
const topLayer = (page: Page) => page.locator(`${APP_LAYERS}[data-top="true"]`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const nativeAdCards = (page: Page) => page.locator('[data-card="native-ad"]');

/** Collects the page's uncaught errors; the tests end by expecting none. */
function collectUncaughtErrors(page: Page): Error[] {
  // The array is returned empty and fills as errors happen, so this has to be called before the
  // app opens, and the array read only at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/**
 * Returns right after the tap without waiting for a route, because an interstitial may stand
 * between the tap and the section. Callers check whichever of the two they expect.
 */
async function openCard(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
}

async function backToDashboard(page: Page): Promise<void> {
  // Here banner is the ARIA landmark, the page's top bar, and not an advertisement.
  await topLayer(page).getByRole('banner').getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);
}

test.describe('interstitials', () => {
  test('the first section opening shows one and the section opens when it closes; the next within 90 s shows none', async ({
    page,
  }) => {
    const errors = collectUncaughtErrors(page);
    const arrived = interstitialArrived(page);
    await openApp(page, { interstitials: true });
    await arrived;

    await openCard(page, 'Biography');
    await expect(interstitial(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    // The ad was opened by the tap, but the section must wait: the route is still the dashboard's
    // while the dialog is up.
    expect(await currentRoute(page)).toBe(DASHBOARD);
    // The wait for the next ad starts before the close, since its loading may begin as soon as
    // this one is gone.
    const reloaded = interstitialArrived(page);
    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe(BIOGRAPHY);

    // A new ad is ready, but the interval holds it back.
    await reloaded;
    await backToDashboard(page);
    await openCard(page, EARLY_YEARS_TITLE);
    // Waiting for the section's heading first gives the absence check below its meaning; straight
    // after the tap, no dialog could simply mean not yet.
    await expect(topLayer(page).getByRole('heading', { level: 1, name: EARLY_YEARS_TITLE })).toBeVisible();
    await expect(interstitial(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Each pair holds a word for the test's title and the action that closes the ad. The constant
  // assertion keeps them as pairs, so the second part stays callable.
  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} closes it too, and the section opens`, async ({ page }) => {
      const arrived = interstitialArrived(page);
      await openApp(page, { interstitials: true });
      await arrived;
      await openCard(page, 'Biography');
      await expect(interstitial(page)).toBeVisible();
      // For the back case the browser's step must be used up by the dialog. If it also left a
      // page, the section would not be the route that follows.
      await close(page);
      await expect(interstitial(page)).toHaveCount(0);
      await expect.poll(() => currentRoute(page)).toBe(BIOGRAPHY);
      // Back is the app's again: it leaves the section.
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);
    });
  }

  test('the gallery and About never show one', async ({ page }) => {
    const arrived = interstitialArrived(page);
    await openApp(page, { interstitials: true });
    await arrived;
    await page.getByText('Vallorin Gallery', { exact: true }).first().click();
    await expect.poll(() => currentRoute(page)).toBe(GALLERY);
    await expect(interstitial(page)).toHaveCount(0);
    await backToDashboard(page);
    await topLayer(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/about');
    await expect(interstitial(page)).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);
    // The ad was ready all along: the first section opening shows it.
    await openCard(page, 'Biography');
    await expect(interstitial(page)).toBeVisible();
  });
});

/** The banner at the foot of the top page, and whether the page's content ends where the foot begins. */
async function footBanner(page: Page) {
  const foot = topLayer(page).locator('[data-banner-slot]');
  const banner = foot.locator('[data-test-ad="banner"]');
  // boundingBox reads the layout at once and gives null for something not displayed, so the banner
  // has to be visible before it is measured.
  await expect(banner).toBeVisible();
  const bannerBox = await banner.boundingBox();
  const footBox = await foot.boundingBox();
  const viewport = page.viewportSize();
  return { bannerBox, footBox, viewport };
}

/** The top page shows a 320 by 50 banner in its foot, which closes the screen below the page's content. */
async function expectFootBanner(page: Page, content: string): Promise<void> {
  const { bannerBox, footBox, viewport } = await footBanner(page);
  // A missing box turns into undefined here and fails the comparison instead of throwing.
  expect(bannerBox?.width).toBe(320);
  expect(bannerBox?.height).toBe(50);
  // The foot must end at the bottom of the viewport to within half a pixel: in a viewport 800
  // high, a foot 50 high would start at 750.
  expect((footBox?.y ?? 0) + (footBox?.height ?? 0)).toBeCloseTo(viewport?.height ?? 0, 0);
  const contentBottom = await topLayer(page)
    .locator(content)
    .first()
    .evaluate((element) => element.getBoundingClientRect().bottom);
  // Content may end above the foot or touch it, but not run under it; the half pixel allows for
  // fractional layout.
  expect(contentBottom).toBeLessThanOrEqual((footBox?.y ?? 0) + 0.5);
}

test('a banner sits at the foot of the dashboard, an HTML page, the gallery and the photo page, none on About', async ({
  page,
}) => {
  await openApp(page);
  await expectFootBanner(page, '.scaffold__body');
  await openCard(page, 'Biography');
  await expectFootBanner(page, '.scaffold__body');
  await backToDashboard(page);
  await page.getByText('Vallorin Gallery').first().click();
  await expectFootBanner(page, '.scaffold__body');
  await topLayer(page).getByRole('button', { name: 'ss04', exact: true }).click();
  await expect(topLayer(page).getByRole('heading', { name: 'ss04' })).toBeVisible();
  await expectFootBanner(page, '.photo-page__content');
  // Two steps back are needed: this one leaves the photo for the gallery, and the next leaves the
  // gallery for the dashboard.
  await page.goBack();
  await backToDashboard(page);
  await topLayer(page).getByRole('button', { name: 'About' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/about');
  await expect(topLayer(page).locator('[data-test-ad]')).toHaveCount(0);
});

test("the dashboard's native-ad cards show native ads in the app's styles", async ({ page }) => {
  await openApp(page);
  const ads = nativeAdCards(page).getByRole('group', { name: 'Test native ad' });
  await expect(ads).toHaveCount(4);
  for (const ad of await ads.all()) await expect(ad).toBeAttached();
  const headline = ads.first().locator('.test-ad__native-headline');
  // Computed styles are compared, so this fails if the app's style sheet does not reach the ad's
  // own markup.
  await expect(headline).toHaveCSS('font-size', '16px');
  await expect(headline).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(nativeAdCards(page).getByRole('progressbar')).toHaveCount(0);
});

/**
 * A route handler that neither answers, continues nor aborts leaves the request pending, so the
 * page gets no response and no error.
 */
const hang = () => {};

/** A built file's name without its content hash and extension: "testAdCreatives" of "testAdCreatives-DF-rQD1b.css". */
const builtFileStem = (path: string) => (path.split('/').pop() ?? '').replace(/-[\w-]{8}\.\w+$/, '');
/**
 * Matches only the answers for the three formats. The SDK's initialize.json and the creatives lie
 * outside it, so each of those can be broken separately.
 */
const AD_ANSWERS = /\/ads\/[a-z]+\/(banner|interstitial|native)\.json/;

/** Ways the ads fail; each routes requests of the page before it opens. */
const failures: { name: string; arrange: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the ad endpoint fails',
    arrange: (page) => page.route(AD_ANSWERS, (route) => route.fulfill({ status: 503, body: 'down' })),
  },
  { name: 'the ad endpoint hangs', arrange: (page) => page.route(AD_ANSWERS, hang) },
  {
    name: 'the ad endpoint answers junk',
    // The status is 200 and the JSON is cut short, so the failure comes from parsing the body and
    // not from the response code.
    arrange: (page) =>
      page.route(AD_ANSWERS, (route) => route.fulfill({ status: 200, body: '{"format": 42' })),
  },
  {
    name: 'the creative fails',
    // The ad answers themselves still come through here; only the files they lead to are missing.
    arrange: (page) => page.route('**/ads/creatives/**', (route) => route.fulfill({ status: 404, body: '' })),
  },
  {
    name: 'the ad SDK start never answers',
    arrange: (page) => page.route('**/ads/admob/initialize.json', hang),
  },
  {
    name: "a content blocker stops the ads' own code",
    // A built file is blocked when its name without the hash contains "ad" in either case, such as
    // testAdCreatives. Requests outside the assets folder pass.
    arrange: (page) =>
      page.route(
        (url) => url.pathname.startsWith('/assets/') && /ad/i.test(builtFileStem(url.pathname)),
        (route: Route) => route.abort('blockedbyclient'),
      ),
  },
];

test.describe('when the ads fail', () => {
  // A hanging request fails only at the ad network's own time limit of a few seconds.
  test.describe.configure({ timeout: 60_000 });

  for (const { name, arrange } of failures) {
    test(`${name}: the native-ad cards leave, the others move up, and every page opens`, async ({ page }) => {
      const errors = collectUncaughtErrors(page);
      await arrange(page);
      await openApp(page, { interstitials: true });
      // The longer limit gives a hanging request time to reach the ad network's own limit, after
      // which the cards are taken out.
      await expect(nativeAdCards(page)).toHaveCount(0, { timeout: 20_000 });
      // One evaluation reads every cell in the same layout; separate reads could mix positions
      // from before and after a card left.
      const cells = await page.getByRole('list', { name: 'Dashboard' }).evaluate((list) =>
        [...list.children].map((cell) => {
          const box = cell.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom };
        }),
      );
      // Eighteen configured cards less the four native-ad cards leave fourteen.
      expect(cells).toHaveLength(14);
      // Each cell has to start where the one before it ends. A removed card that still held its
      // place would show up as a gap of its own height.
      for (let i = 1; i < cells.length; i++) {
        expect(cells[i]?.top).toBeCloseTo(cells[i - 1]?.bottom ?? 0, 0);
      }

      // Interstitials are switched on in this run, so these steps also prove that a section opens
      // without waiting for an ad that cannot come.
      await openCard(page, 'Biography');
      await expect.poll(() => currentRoute(page)).toBe(BIOGRAPHY);
      await expect(interstitial(page)).toHaveCount(0);
      await backToDashboard(page);
      await page.getByText('Vallorin Gallery', { exact: true }).first().click();
      await expect.poll(() => currentRoute(page)).toBe(GALLERY);
      await backToDashboard(page);
      await topLayer(page).getByRole('button', { name: 'About' }).click();
      await expect.poll(() => currentRoute(page)).toBe('/about');
      expect(errors).toEqual([]);
    });
  }
});
