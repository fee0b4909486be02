import { expect, type Page, test } from '@playwright/test';
import { type Catalogue, catalogueOf, poster, SHIRT_ID, shirt } from '../src/test-support/storefront';
import { captureErrorReports, findReportedError, openApp } from './support/app';
import { answerStorefront, STOREFRONT_ENDPOINT } from './support/storefront';

const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

const withPicks = (products = [shirt, poster]): Catalogue =>
  catalogueOf(products, { [SHIRT_ID]: [poster.id] });

/** Searches "shirt" from the dashboard and opens the shop screen it finds. */
async function openShirtFromSearch(page: Page) {
  await openApp(page);
  await topLayer(page).getByRole('button', { name: 'Search', exact: true }).click();
  await topLayer(page).getByRole('textbox', { name: 'Search' }).pressSequentially('shirt');
  const results = topLayer(page).getByRole('region', { name: 'Search results' });
  await results.getByRole('button', { name: 'Vallorin Tour Shirt' }).click();
}

const bar = (page: Page) => topLayer(page).locator('.add-to-cart__button');
const price = (page: Page) => topLayer(page).locator('.product-price');

test('searching "shirt" opens the product page with its title, images and price', async ({ page }) => {
  const log = await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  await expect(layer.getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
  await expect(layer.getByRole('heading', { level: 1 })).toHaveText('Vallorin Tour Shirt');
  await expect(layer.getByRole('button', { name: /^Image \d of 3$/ })).toHaveCount(3);
  await expect(layer.getByRole('button', { name: /^Show image/ })).toHaveCount(3);
  await expect(price(page)).toHaveText('$25.0$20.0');
  await expect(layer.locator('s')).toHaveText('$25.0');
  await expect(layer.getByText('Select product option', { exact: true })).toBeVisible();
  await expect(bar(page)).toHaveText('SELECT PRODUCT OPTION');
  await expect(bar(page)).toBeDisabled();
  expect(log.operations).toEqual(expect.arrayContaining(['ReadProductById', 'ReadProductRecommendations']));
  expect(new Set(log.tokens)).toEqual(new Set(['e2e-storefront-token']));

  // A thumbnail moves the carousel; a tap on the carousel opens the viewer there, and a tap closes it.
  await layer.getByRole('button', { name: 'Show image 2' }).click();
  await expect(layer.getByRole('button', { name: 'Image 2 of 3' }).locator('..')).toHaveAttribute(
    'aria-current',
    'true',
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await layer.getByRole('button', { name: 'Image 2 of 3' }).click();
  const viewer = topLayer(page).getByRole('region', { name: 'Image viewer' });
  await expect(viewer).toBeVisible();
  // Every picture has loaded and is zoomable: one page each, no hidden copies.
  await expect(viewer.getByRole('progressbar')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Close image' })).toHaveCount(3);
  await expect(viewer.locator('img')).toHaveCount(3);
  await expect(viewer.locator('img').nth(1)).toBeInViewport();
  expect(errors).toEqual([]);
  await viewer.getByRole('button', { name: 'Close image' }).nth(1).click();
  await expect(viewer).toHaveCount(0);
});

test('options change price, availability and the bar; an add beyond the stock shows nothing', async ({
  page,
}) => {
  const reports = await captureErrorReports(page);
  await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  await layer.getByRole('button', { name: 'M', exact: true }).click();
  await layer.getByRole('button', { name: 'Black', exact: true }).click();
  await expect(price(page)).toHaveText('$19.99');
  await expect(layer.getByText('Not In Stock', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
  await expect(bar(page)).toHaveText('NOT IN STOCK');
  await expect(bar(page)).toBeDisabled();

  // White has its own picture: the carousel moves to it.
  await layer.getByRole('button', { name: 'S', exact: true }).click();
  await layer.getByRole('button', { name: 'White', exact: true }).click();
  await expect(price(page)).toHaveText('$21.5');
  await expect(layer.getByText('In Stock', { exact: true })).toHaveCSS('color', 'rgb(76, 175, 80)');
  await expect(layer.getByRole('button', { name: 'Image 3 of 3' }).locator('..')).toHaveAttribute(
    'aria-current',
    'true',
  );

  // S / Black has one unit: the first add is confirmed, the second is refused and shows nothing.
  await layer.getByRole('button', { name: 'Black', exact: true }).click();
  await expect(bar(page)).toHaveText('ADD TO CART');
  await bar(page).click();
  const snack = page.getByRole('status').filter({ hasText: 'Added to cart' });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCount(0, { timeout: 8_000 });
  await bar(page).click();
  await expect
    .poll(() => findReportedError(reports, 'The desired quantity 2 is not available. Max is 1'))
    .toBeTruthy();
  await expect(snack).toHaveCount(0);
});

test('a failed load shows the error box, and "Try again" loads the product', async ({ page }) => {
  let failing = true;
  await answerStorefront(page, withPicks(), async (route, operation) => {
    if (!failing || operation !== 'ReadProductById') return false;
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' });
    return true;
  });
  await openShirtFromSearch(page);
  const alert = topLayer(page).getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  failing = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('with the browser offline the page shows the network message', async ({ page, context }) => {
  // The first load fails while online, so the page (and its chunk) is up before the network goes.
  let first = true;
  await answerStorefront(page, withPicks(), async (route, operation) => {
    if (!first || operation !== 'ReadProductById') return false;
    first = false;
    await route.fulfill({ status: 500, headers: { 'access-control-allow-origin': '*' }, body: 'down' });
    return true;
  });
  await openShirtFromSearch(page);
  const alert = topLayer(page).getByRole('alert');
  await expect(alert).toContainText('There was an error while trying to load product');
  // Routed requests would still be answered: the storefront is left to the (offline) network.
  await page.unroute(STOREFRONT_ENDPOINT);
  await context.setOffline(true);
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert).toContainText('Network error. Failed to load product. Is the device online?');
  await context.setOffline(false);
  await answerStorefront(page, withPicks());
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('a recommended product opens its own page, and back returns to the first', async ({ page }) => {
  await answerStorefront(page, withPicks());
  await openShirtFromSearch(page);
  const card = topLayer(page).getByRole('button', { name: /Quendrix Poster/ });
  await expect(card).toContainText('$12.0');
  await card.click();
  await expect(topLayer(page).getByRole('heading', { name: 'Quendrix Poster', level: 2 })).toBeVisible();
  await expect(topLayer(page).getByRole('heading', { level: 1 })).toHaveText('Vallorin Tour Shirt');
  await expect(topLayer(page).getByText('In Stock', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(topLayer(page).getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
});

test('a description carrying scripts and handlers runs none of them', async ({ page }) => {
  const hostile = {
    ...shirt,
    descriptionHtml:
      '<h2>Care</h2><script>window.__ran = "script"</script>' +
      '<img src="https://cdn.shop.e2e.invalid/missing" onerror="window.__ran = \'onerror\'">' +
      '<p onclick="window.__ran = \'onclick\'">Wash cold</p>' +
      '<a href="javascript:window.__ran = \'link\'">Details</a>',
  };
  await page.addInitScript(() => {
    (window as { __ran?: string }).__ran = undefined;
  });
  await answerStorefront(page, withPicks([hostile, poster]));
  await openShirtFromSearch(page);
  const layer = topLayer(page);
  await expect(layer.getByRole('heading', { name: 'Care' })).toBeVisible();
  await layer.getByText('Wash cold').click();
  await layer.getByText('Details').click();
  await expect(layer.getByRole('heading', { name: 'Vallorin Tour Shirt', level: 2 })).toBeVisible();
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  await expect(
    layer.locator(
      '.product-description script, .product-description [onerror], .product-description [onclick]',
    ),
  ).toHaveCount(0);
});
