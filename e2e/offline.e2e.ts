import { expect, type Locator, type Page, test } from '@playwright/test';
import { currentRoute, openApp, SECTION_TITLES, webViewPage } from './support/app';

// The service worker is what this file is about; the other tests keep it out of their request routing.
test.use({ serviceWorkers: 'allow' });

const GALLERY = 'Vallorin Gallery';

const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: title, exact: true }).click();
  await expect(drawer).toHaveCount(0);
}

/** Whether every picture under `scope` has arrived (a picture that failed has no width). */
function picturesLoaded(scope: Locator): Promise<boolean> {
  return scope
    .locator('img')
    .evaluateAll(
      (images) =>
        images.length > 0 &&
        images.every(
          (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        ),
    );
}

test('after one load the app starts, and every section, picture and error page opens, with the network off', async ({
  page,
  context,
}) => {
  await openApp(page);
  // Installed means precached: the whole build is in the cache.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(topLayer(page)).toHaveCount(1, { timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(topLayer(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();

  const dashboard = await currentRoute(page);
  for (const title of SECTION_TITLES) {
    await openFromDrawer(page, title);
    await expect(webViewPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(() => picturesLoaded(webViewPage(page).locator('body'))).toBe(true);
    if (title === SECTION_TITLES[SECTION_TITLES.length - 1]) break;
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(dashboard);
  }

  // A link to a file that is not there still opens the error page, which is a file of the app too.
  await webViewPage(page).locator('#link-missing').click();
  await expect(webViewPage(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/custompage_1643887028_0e6817f7bf');
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(dashboard);

  await openFromDrawer(page, GALLERY);
  await expect.poll(() => picturesLoaded(topLayer(page).locator('.gallery-grid__cells'))).toBe(true);
});
