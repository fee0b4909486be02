/*
 * Checks the order and size of the dashboard's cards, the opening of a section from its card, and
 * the header's behaviour while the cards scroll. The card test takes one snapshot of the list and
 * compares plain values from it. The scrolling test sets positions directly and lets the page draw
 * before it looks at the header.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp, SECTION_TITLES } from './support/app';

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';

const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

/** Each dashboard cell's card: its kind, and the title of a page card. */
async function cardsOnScreen(page: Page) {
  // All cells are measured in a single evaluation, so their positions come from one layout and can
  // be compared with each other.
  return page.getByRole('list', { name: 'Dashboard' }).evaluate((list) =>
    [...list.children].map((cell) => {
      // Each cell is expected to hold an element with a card kind; a cell without one makes the
      // evaluation throw and the test fail.
      const card = cell.querySelector('[data-card]') as HTMLElement;
      const box = cell.getBoundingClientRect();
      return {
        kind: card.dataset.card,
        title:
          card.dataset.card === 'page' ? card.querySelector('.card-tile__title')?.textContent : undefined,
        top: box.top,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

test('the dashboard shows its eighteen cards in the configured order, row by row', async ({ page }) => {
  await openApp(page);
  const cards = await cardsOnScreen(page);
  const pageCard = (title: string) => `page:${title}`;
  // Counts from one, so s(1) is the title at index 0 and s(12) the one at index 11.
  const s = (n: number) => pageCard(SECTION_TITLES[n - 1] as string);
  // Page cards are compared as "page:" and their title, the others by kind alone, so a single list
  // checks kind, title and order together.
  expect(cards.map((card) => (card.kind === 'page' ? pageCard(card.title ?? '') : card.kind))).toEqual([
    'tile',
    s(1),
    s(2),
    'native-ad',
    s(3),
    s(4),
    s(5),
    'native-ad',
    s(6),
    s(7),
    s(8),
    'native-ad',
    s(9),
    s(10),
    s(11),
    'native-ad',
    s(12),
    pageCard('Vallorin Gallery'),
  ]);
  // Every card spans both columns; the header card is square, the others half as high as wide.
  for (const [index, card] of cards.entries()) {
    expect(card.width).toBeCloseTo(412, 0);
    // At a width of 412 the first card is 412 high and each later one 206, half the width.
    expect(card.height).toBeCloseTo(index === 0 ? 412 : 206, 0);
    // The second card must start at the first one's top plus 412. Overlaps and gaps both fail.
    if (index > 0) {
      const above = cards[index - 1] as (typeof cards)[number];
      expect(card.top).toBeCloseTo(above.top + above.height, 0);
    }
  }
  // A native-ad card shows its image with the native ad over it, once the ad has loaded.
  const nativeAd = page.locator('[data-card="native-ad"]').first();
  await expect(nativeAd.getByRole('group', { name: 'Test native ad' })).toBeVisible();
  await expect(nativeAd.getByRole('progressbar')).toHaveCount(0);
});

test('a page card opens its section, whose top bar has the back button and About only', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Biography', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/custompage_1643886334_d1c0c1bd73');
  const bar = topLayer(page).getByRole('banner');
  await expect(bar.getByRole('heading', { level: 1 })).toHaveText('Biography');
  // With the total fixed at two, the checks by position below leave no room for a further button
  // in the bar.
  await expect(bar.getByRole('button')).toHaveCount(2);
  await expect(bar.getByRole('button').nth(0)).toHaveAccessibleName('Back');
  await expect(bar.getByRole('button').nth(1)).toHaveAccessibleName('About');

  await bar.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);
});

test('the header scrolls away with the cards, fading its toolbar, and returns only at their top', async ({
  page,
}) => {
  await openApp(page);
  const body = page.locator('.dashboard-body');
  const toolbar = topLayer(page).locator('.shell-app-bar .app-bar__toolbar');
  // Setting scrollTop moves the list at once, but the header follows only when the page handles
  // the scroll. Waiting for two animation frames lets one full frame pass before anything is read.
  const scrollTo = async (top: number) => {
    await body.evaluate((element, y) => {
      element.scrollTop = y;
    }, top);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  };
  await expect(toolbar).toHaveCSS('opacity', '1');
  await scrollTo(28);
  // Half of the opacity is gone after 28 pixels, which pins the fade to the scroll distance and
  // not just to its two ends.
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  await scrollTo(600);
  await expect(toolbar).toHaveCSS('opacity', '0');
  // The button is still in the page here; what is checked is that it has moved out of the visible
  // area.
  await expect(topLayer(page).getByRole('button', { name: 'Search' })).not.toBeInViewport();
  // Scrolling back part of the way leaves the header away; it comes back with the first card.
  await scrollTo(300);
  await expect(topLayer(page).getByRole('button', { name: 'Search' })).not.toBeInViewport();
  await scrollTo(0);
  await expect(topLayer(page).getByRole('button', { name: 'Search' })).toBeInViewport();
});
