/*
 * Walks through the app with the keyboard alone after opening it, and checks where focus goes when
 * pages, the drawer, the search field and links inside a page open or close. The state of the
 * focused element is read in the browser by one helper, and another presses Tab until that state
 * fits. Route changes and focus moves take time, so both are mostly polled, with the route settled
 * before focus is judged.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp, webViewPage } from './support/app';

const DASHBOARD = '/dashboard_1625412659_3db15f0713';
/**
 * Matches the outermost route marked as top; a route nested inside another does not count.
 */
const TOP_LAYER = '#root [data-route][data-top="true"]:not([data-route] [data-route])';

/** The accessible name (or text) and classes of the focused element, and whether it is in the top route. */
function focused(page: Page) {
  // The selector is passed in as an argument because the function runs in the browser, where
  // constants of this module do not exist.
  return page.evaluate((topLayer) => {
    const element = document.activeElement as HTMLElement | null;
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
      inTopRoute: Boolean(element && document.querySelector(topLayer)?.contains(element)),
      isCard: Boolean(element?.classList.contains('card-tile--tappable')),
    };
  }, TOP_LAYER);
}

async function tabTo(page: Page, matches: (state: Awaited<ReturnType<typeof focused>>) => boolean) {
  // The limit turns a focus order that never reaches the element into a clear error instead of an
  // endless loop. The state is checked after each press, so an element focused beforehand does not
  // count.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    if (matches(await focused(page))) return;
  }
  throw new Error('Tab never reached the element');
}

test('Tab reaches a card with a ring drawn over its picture; Enter opens its page with focus inside; back returns focus to the card', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, (state) => state.isCard);
  // Kept to be compared after going back: the same name and card class show that focus returned to
  // this very card.
  const card = await focused(page);
  const ring = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const after = getComputedStyle(element, '::after');
    const picture = element.querySelector('img');
    return {
      width: after.borderTopWidth,
      style: after.borderTopStyle,
      // Drawn above the picture: a positioned layer later than it, on a higher level.
      zIndex: after.zIndex,
      pictureZIndex: picture ? getComputedStyle(picture).zIndex : 'none',
    };
  });
  // Level 1 on the ring against `auto` on the picture is what puts the ring on top.
  expect(ring).toEqual({ width: '3px', style: 'solid', zIndex: '1', pictureZIndex: 'auto' });

  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).not.toBe(DASHBOARD);
  await expect.poll(async () => (await focused(page)).inTopRoute).toBe(true);

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);
  await expect.poll(() => focused(page)).toEqual({ ...card, inTopRoute: true });
});

// The third value is the role of what opens, and it also selects the checks for that case in the
// test body.
for (const [what, opener, opened] of [
  ['the drawer', 'Open navigation menu', 'dialog'],
  ['the search field', 'Search', 'textbox'],
] as const) {
  test(`Escape closes ${what} and focus returns to the button that opened it`, async ({ page }) => {
    await openApp(page);
    const button = page.locator(TOP_LAYER).getByRole('button', { name: opener, exact: true });
    // Focusing the button and pressing Enter, not clicking, makes it the element focus has to come
    // back to.
    await button.focus();
    await page.keyboard.press('Enter');
    // Focus moves into what opened.
    if (opened === 'dialog') {
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await expect(drawer).toBeVisible();
      await expect
        .poll(() => drawer.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);
    } else {
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    }

    await page.keyboard.press('Escape');
    if (opened === 'dialog')
      await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
    else await expect(page.getByRole('textbox', { name: 'Search' })).not.toBeVisible();
    await expect(button).toBeFocused();
    // Escape may close only what was opened, so the dashboard must still be the current route.
    expect(await currentRoute(page)).toBe(DASHBOARD);
  });
}

test('a link inside a page followed with Enter keeps focus in the page view, on the new page', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  const view = webViewPage(page);
  const link = view.locator('#link-inpage');
  await link.focus();
  await page.keyboard.press('Enter');
  await expect(view.getByRole('heading', { level: 1, name: 'Gallery notes' })).toBeVisible();
  // Focus is still in the view, so the next Tab goes on inside the new page.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('IFRAME');
  await page.keyboard.press('Tab');
  // The app's document sees just the frame as focused, so the element that took the Tab has to be
  // looked for inside the view.
  await expect(view.locator(':focus')).toHaveCount(1);
});
