/*
 * Follows links inside the HTML pages that the app shows in a frame, and checks what taps, pulls
 * and Back do to the app's stack of pages and to the view's own history. Tests usually start at
 * Fan Corner, or at an archive page loaded over it in the same view, and tap links by their id.
 * They then compare the heading inside the frame with the app's current route and the number of
 * pages in the stack. A changed heading under an unchanged route means that the view moved and the
 * app did not.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp, recordLaunches, showInView, webViewPage } from './support/app';

const DASHBOARD = '/dashboard_1625412659_3db15f0713';
const FAN_CORNER = '/custompage_1643887028_0e6817f7bf';
/**
 * Routes begin with a slash. The tests drop it with slice(1) to get the part they look for inside
 * a requested address.
 */
const QUOTES = '/custompage_1643886293_d467afa02c';

const APP_LAYERS = '#root [data-route]:not([data-route] [data-route])';
const TOP_LAYER = `${APP_LAYERS}[data-top="true"]`;

const topFrame = webViewPage;
/**
 * Reads the count at once without retrying, so call it after a check that waits. The dashboard
 * counts as one, Fan Corner over it makes two, and a page opened from there makes three.
 */
const routeCount = (page: Page) => page.locator(APP_LAYERS).count();
const heading = (page: Page, name: string) => topFrame(page).getByRole('heading', { level: 1, name });

/** Opens the app and taps the Fan Corner card; its page shows the "Test links" list. */
async function openFanCorner(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe(FAN_CORNER);
  await expect(heading(page, 'Fan Corner')).toBeVisible();
}

/**
 * Clicks inside the frame and does not wait for any result, because some links are meant to open
 * nothing.
 */
async function tapLink(page: Page, id: string): Promise<void> {
  await topFrame(page).locator(`#${id}`).click();
}

test('a dashboard card opens its HTML page with the page content', async ({ page }) => {
  await openFanCorner(page);
  await expect(topFrame(page).getByRole('link', { name: 'Guestbook page' })).toBeVisible();
  expect(await routeCount(page)).toBe(2);
});

test('an app link to a section opens that section by its route, through the gate', async ({ page }) => {
  await openFanCorner(page);
  await tapLink(page, 'link-section');
  // The gate pushes the section's named route; a direct push would leave the route unnamed.
  await expect.poll(() => currentRoute(page)).toBe(QUOTES);
  await expect(heading(page, 'Quotes')).toBeVisible();
  expect(await routeCount(page)).toBe(3);
});

test('an app link with a further path opens that file in a new page, without the gate', async ({ page }) => {
  await openFanCorner(page);
  await tapLink(page, 'link-file');
  await expect(heading(page, 'Guestbook')).toBeVisible();
  // This page is pushed directly and has no route name, which tells it apart from a section opened
  // through the gate.
  expect(await currentRoute(page)).toBe('');
  expect(await routeCount(page)).toBe(3);

  // The page that opened it is still there, as it was: its frame is not loaded again.
  const reloads: string[] = [];
  // Attached after Fan Corner has loaded, so its first load is not recorded and any entry means a
  // second one.
  page.on('request', (request) => {
    if (request.url().endsWith(`${FAN_CORNER}/index.html`)) reloads.push(request.url());
  });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(FAN_CORNER);
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  expect(reloads).toEqual([]);
});

// Both links have to end the same way, so an address that climbs out of its folder is treated like
// a file that does not exist.
for (const [id, what] of [
  ['link-missing', 'a missing file'],
  ['link-escape', 'a path that leaves its section folder'],
] as const) {
  test(`an app link to ${what} opens the error page in a new page`, async ({ page }) => {
    // Recording starts before the app opens, so the check on the Quotes page below covers the
    // whole run and not just the time after the tap.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openFanCorner(page);
    await tapLink(page, id);

    await expect(heading(page, 'Page not available')).toBeVisible();
    expect(await currentRoute(page)).toBe('');
    expect(await routeCount(page)).toBe(3);
    // Escaping the folder would have reached the Quotes section's page.
    expect(requested.filter((url) => url.includes(`${QUOTES.slice(1)}/index.html`))).toEqual([]);

    // Nothing behind the error page in its own view: back pops it.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(FAN_CORNER);
    await expect(heading(page, 'Fan Corner')).toBeVisible();
  });
}

test('an https link goes to the launcher and the page stays', async ({ page }) => {
  // Has to come before the app opens, in the same order as in the About tests, so that the tap's
  // launch is recorded.
  await recordLaunches(page);
  await openFanCorner(page);
  await tapLink(page, 'link-external');

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[][] }).launched))
    .toEqual([['https://example.com/quendrix', '_blank', 'noopener']]);
  expect(await currentRoute(page)).toBe(FAN_CORNER);
  expect(await routeCount(page)).toBe(2);
  await expect(heading(page, 'Fan Corner')).toBeVisible();
});

test('a page opens in the frame made ahead: in its own sandbox, out of reach of the app, adding no history entry', async ({
  page,
}) => {
  await openApp(page);
  // Made once the app is idle, fully sandboxed on its empty document.
  const spare = page.locator('[data-spare-frames] iframe');
  // An empty sandbox attribute applies every restriction, scripts included.
  await expect(spare).toHaveAttribute('sandbox', '');
  // The element itself is kept on the window, because a later evaluation can compare identity only
  // with an object that stayed in the page.
  await spare.evaluate((frame) => {
    (window as unknown as { spare: Element }).spare = frame;
  });
  const browserHistory = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  const shown = page.locator(`${TOP_LAYER} iframe`);
  // Strict equality proves that the waiting frame was put to use and not replaced by a new one
  // with the same content.
  expect(await shown.evaluate((frame) => frame === (window as unknown as { spare: Element }).spare)).toBe(
    true,
  );
  // The attribute is a list of words separated by spaces, so it is split and one whole word looked
  // for. Scripts were barred while the frame was spare.
  expect((await shown.getAttribute('sandbox'))?.split(' ')).toContain('allow-scripts');
  // This function runs in the frame's document. Reading the parent's document from another origin
  // throws, and that is the expected path to false.
  const reachesApp = await topFrame(page)
    .locator('body')
    .evaluate(() => {
      try {
        return window.parent.document !== undefined;
      } catch {
        return false;
      }
    });
  expect(reachesApp).toBe(false);
  // A frame navigation can add an entry to the tab's shared history; an equal length shows that
  // this opening added none.
  expect(await page.evaluate(() => history.length)).toBe(browserHistory);
  // The next load gets a frame made ahead again.
  await expect(spare).toHaveCount(1);
});

test('back walks the view history first, then pops the page', async ({ page }) => {
  await openFanCorner(page);
  const browserHistory = await page.evaluate(() => history.length);
  await tapLink(page, 'link-inpage');
  await expect(heading(page, 'Gallery notes')).toBeVisible();
  // The frame's loads add nothing to the browser's history, so back reaches the app's guards.
  expect(await page.evaluate(() => history.length)).toBe(browserHistory);

  // The first back changes only the heading. The route stays Fan Corner's, because the step was
  // taken within the view.
  await page.goBack();
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  expect(await currentRoute(page)).toBe(FAN_CORNER);

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);
});

test('pull to refresh reloads the page in the view', async ({ page }) => {
  await openFanCorner(page);
  const frameBox = await page.locator(`${TOP_LAYER} iframe`).boundingBox();
  if (!frameBox) throw new Error('The web view has no box');
  // Registered before the gesture, since the request may go out during it. The page's first load
  // is already over and cannot satisfy this wait.
  const reload = page.waitForRequest((request) => request.url().endsWith(`${FAN_CORNER}/index.html`));

  const touch = await page.context().newCDPSession(page);
  const x = frameBox.x + frameBox.width / 2;
  const at = (y: number) => [{ x, y: frameBox.y + y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Twelve moves from 60 to 390 draw the finger 350 pixels down from its start at 40.
  for (let y = 60; y <= 400; y += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await reload;
  // The progress bar must go away as well; a reload that finished with it still showing would fail
  // here.
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  await expect(heading(page, 'Fan Corner')).toBeVisible();
});

test("a card tap puts the page's frame on its address in the tap's own task, and the page is fetched once", async ({
  page,
}) => {
  const loads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${QUOTES}/index.html`)) loads.push(request.url());
  });
  // The first opening brings the page's code; the one after it is measured.
  await openFanCorner(page);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD);

  // The click and the check run inside the page, one task apart. Going through Playwright between
  // them would give the app extra time and hide a late start.
  const inTapTask = await page.evaluate(
    (quotes) =>
      new Promise<string[]>((resolve) => {
        const card = [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find(
          (element) => element.textContent?.trim() === 'Quotes',
        );
        // If no card matches, nothing is clicked, no frame has the address, and the length check
        // below fails.
        card?.click();
        // The next task: a frame on the page's address by now was put there by the tap's own task.
        setTimeout(() => {
          const frames = [...document.querySelectorAll('iframe')].map((frame) => frame.src);
          resolve(frames.filter((src) => src.includes(quotes)));
        }, 0);
      }),
    QUOTES.slice(1),
  );
  expect(inTapTask).toHaveLength(1);
  await expect(heading(page, 'Quotes')).toBeVisible();
  // Counted from the start of the test, so it would also catch a frame that began loading at the
  // tap and was loaded again once its page appeared.
  expect(loads).toHaveLength(1);
});

/** Opens Fan Corner and shows the browser tests' archive in its view. */
async function openArchive(page: Page): Promise<void> {
  // The archive is loaded into Fan Corner's view, not into a new page. The view's history is then
  // Fan Corner followed by the archive, and the tests below count their steps back from that.
  await openFanCorner(page);
  await showInView(page, 'e2e/archive/index.html');
  await expect(heading(page, 'Archive')).toBeVisible();
}

test("a tap the page's own script cancels opens nothing; the same link uncancelled opens its page", async ({
  page,
}) => {
  await openArchive(page);
  // Two ways of cancelling are tried before the link that acts. Had either opened something, there
  // would be an extra entry between Second page and the archive.
  await tapLink(page, 'cancelled-inline');
  await tapLink(page, 'cancelled-listener');
  await tapLink(page, 'acting');
  await expect(heading(page, 'Second page')).toBeVisible();
  // The cancelled taps added nothing to the view's history: one back is the archive, the next Fan Corner.
  await page.goBack();
  await expect(heading(page, 'Archive')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  expect(await currentRoute(page)).toBe(FAN_CORNER);
});

test('a jump to a fragment is an entry of the view: the first back returns to the top of the same page, the next leaves it', async ({
  page,
}) => {
  await openArchive(page);
  const frame = topFrame(page).locator('html');
  // Reads everything in one evaluation so that the values belong to the same moment. The marker on
  // the window is lost when a new document loads, so it tells a jump from a reload.
  const where = () =>
    frame.evaluate(() => ({
      hash: location.hash,
      atTop: scrollY === 0,
      sameDocument: 'beforeJump' in window,
    }));
  await frame.evaluate(() => Object.assign(window, { beforeJump: true }));
  await tapLink(page, 'jump');
  await expect.poll(where).toEqual({ hash: '#part2', atTop: false, sameDocument: true });

  await page.goBack();
  // The empty hash and the top position show the step back, and the surviving marker shows that
  // the page was not fetched again for it.
  await expect.poll(where).toEqual({ hash: '', atTop: true, sameDocument: true });
  expect(await currentRoute(page)).toBe(FAN_CORNER);
  await page.goBack();
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  expect(await currentRoute(page)).toBe(FAN_CORNER);
});

test("the page's own history entries (pushState) load nothing and are no entries of the view", async ({
  page,
}) => {
  await openArchive(page);
  // A relative address with only a query changes the frame's location without loading anything, so
  // the archive's document stays in place.
  await topFrame(page)
    .locator('html')
    .evaluate(() => history.pushState({ step: 2 }, '', '?step=2'));
  await expect
    .poll(() =>
      topFrame(page)
        .locator('html')
        .evaluate(() => location.search),
    )
    .toBe('?step=2');
  // The app's Back walks the view's history: its one entry before the archive is Fan Corner.
  await page.locator(TOP_LAYER).getByRole('button', { name: 'Back', exact: true }).click();
  // One press must already show Fan Corner. If the pushed state counted as an entry, the first
  // press would still show the archive.
  await expect(heading(page, 'Fan Corner')).toBeVisible();
  expect(await currentRoute(page)).toBe(FAN_CORNER);
});
