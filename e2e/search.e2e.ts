/*
 * Follows the dashboard's search from opening the field to a result, to closing it with back, and
 * to a query that finds nothing. Each test starts from a focused, empty field and types letter by
 * letter, as the results follow the text while it is typed.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp } from './support/app';

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';
const GALLERY_ROUTE = '/photogallery_1638578677_653f79398e';

/**
 * Restricts lookups to the outermost route marked as top, so equal names on other pages do not
 * match.
 */
const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

/**
 * Waits for focus before handing over the field, so a test types into a field that is ready.
 */
async function openSearch(page: Page) {
  await openApp(page);
  await topLayer(page).getByRole('button', { name: 'Search', exact: true }).click();
  const field = topLayer(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'Search');
  return field;
}

test('the first three letters of "gallery" find the gallery alone, and a tap opens it', async ({ page }) => {
  const field = await openSearch(page);
  // The field sweeps in from the right to the full width.
  await expect.poll(async () => (await page.locator('.search-bar-layer__box').boundingBox())?.x).toBe(0);
  await field.pressSequentially('gal');
  const results = topLayer(page).getByRole('region', { name: 'Search results' });
  const tiles = results.getByRole('button');
  await expect(tiles).toHaveCount(1);
  await expect(tiles.first()).toHaveAccessibleName('Vallorin Gallery');
  // The results take the dashboard's place while a query is shown.
  await expect(page.getByRole('list', { name: 'Dashboard' })).toBeHidden();

  await tiles.first().click();
  await expect.poll(() => currentRoute(page)).toBe(GALLERY_ROUTE);
  await expect(topLayer(page).getByRole('heading', { level: 1 })).toHaveText('Vallorin Gallery');
});

test('back while the search field is shown only closes the field', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('photo');
  await expect(topLayer(page).getByRole('region', { name: 'Search results' })).toBeVisible();

  await page.goBack();
  await expect(field).toHaveCount(0);
  // The role lookup above skips hidden elements, whereas this class lookup finds the input even
  // when it is hidden. Its empty value shows that closing also cleared `photo`.
  await expect(topLayer(page).locator('.search-field__input')).toHaveValue('');
  expect(await currentRoute(page)).toBe(DASHBOARD_ROUTE);
  await expect(topLayer(page).getByRole('region', { name: 'Search results' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();
});

test('a query without a match says so', async ({ page }) => {
  const field = await openSearch(page);
  await field.pressSequentially('qqq');
  await expect(topLayer(page).getByText('No matches found')).toBeVisible();
});
