/*
 * Drives the navigation drawer in a browser: which entries it lists, where each entry leads and
 * how it closes. The tests start with openApp and go through openDrawer, which taps the menu
 * button on the top route layer and hands back the visible dialog. The section table feeds two of
 * them: the first test checks its titles by position, the second follows its routes and returns to
 * the dashboard after each.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp } from './support/app';

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';
// The drawer's page entries after the separator, in the configured order: [title, route].
const SECTIONS: readonly [string, string][] = [
  ['Quendrix 01', '/htmlarchive_1625413019_e11356c388'],
  ['Biography', '/custompage_1643886334_d1c0c1bd73'],
  ['Early Years', '/custompage_1643886196_be7ac94946'],
  ['Quendrix 02', '/htmlarchive_1643885957_8ca4b580da'],
  ['Career', '/custompage_1643886462_a79cb1c6c2'],
  ['Awards', '/custompage_1643886589_4c1f83cfad'],
  ['Quendrix 03', '/htmlarchive_1643885969_8679f45ee8'],
  ['Timeline', '/custompage_1625451614_4c69182483'],
  ['Fun Facts', '/custompage_1643886391_68b22819be'],
  ['Quendrix 04', '/htmlarchive_1643885985_9212a4594a'],
  ['Quotes', '/custompage_1643886293_d467afa02c'],
  ['Fan Corner', '/custompage_1643887028_0e6817f7bf'],
  ['Vallorin Gallery', '/photogallery_1638578677_653f79398e'],
];

/**
 * The :not() part drops a route nested inside another route, so the locator matches outermost
 * layers only. A nested route also marked as top would otherwise give two matches, and a strict
 * locator call such as click() would fail.
 */
const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

async function openDrawer(page: Page) {
  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  return drawer;
}

test('the drawer lists the dashboard, the separator, the thirteen sections and "About"', async ({ page }) => {
  await openApp(page);
  const drawer = await openDrawer(page);
  await expect(drawer.locator('.app-drawer__header-title')).toHaveText('Quendrix Vallorin ', {
    useInnerText: false,
  });
  const list = drawer.getByRole('navigation').getByRole('listitem');
  // The dashboard, the separator and 13 sections make 15; "About" sits outside the list and is
  // checked on its own below.
  await expect(list).toHaveCount(15);
  await expect(list.nth(0).getByRole('button')).toHaveAccessibleName('Quendrix Vallorin');
  await expect(list.nth(1).getByRole('separator')).toHaveCount(1);
  // Sections start after the dashboard and the separator: index 0, "Quendrix 01", is list item 2,
  // and index 12, "Vallorin Gallery", is item 14, the last.
  for (const [index, [title]] of SECTIONS.entries()) {
    await expect(list.nth(index + 2).getByRole('button')).toHaveAccessibleName(title);
  }
  // "About" closes the drawer, below the list and its divider.
  await expect(drawer.getByRole('button').last()).toHaveAccessibleName('About');
});

test('every drawer entry opens its page and closes the drawer', async ({ page }) => {
  await openApp(page);
  const entries: [string, string][] = [
    ['Quendrix Vallorin', DASHBOARD_ROUTE],
    ...SECTIONS,
    ['About', '/about'],
  ];
  for (const [title, route] of entries) {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: title, exact: true }).click();
    await expect(drawer).toHaveCount(0);
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expect(topLayer(page).getByRole('banner').getByRole('heading', { level: 1 })).toHaveText(
      route === DASHBOARD_ROUTE ? 'Quendrix Vallorin' : title,
    );
    // Each pass has to end with the dashboard as the single outer layer, because the next one
    // opens the drawer from there.
    await page.goBack();
    await expect(page.locator('#root [data-route]:not([data-route] [data-route])')).toHaveCount(1);
    expect(await currentRoute(page)).toBe(DASHBOARD_ROUTE);
    await expect(topLayer(page).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  }
});

test('system back and a tap beside the drawer close it', async ({ page }) => {
  await openApp(page);
  await openDrawer(page);
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  expect(await currentRoute(page)).toBe(DASHBOARD_ROUTE);

  await openDrawer(page);
  // The point must miss the drawer: if the drawer reached x = 380, the tap would land inside it.
  await page.mouse.click(380, 500);
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  expect(await currentRoute(page)).toBe(DASHBOARD_ROUTE);
});
