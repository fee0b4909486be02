/*
 * Drives the About page and the privacy policy page opened from it, in a real browser. Before each
 * test the example host is closed off and launches start being recorded, so a test that needs the
 * policy adds its own answer before it opens the app. Playwright tries the route registered last
 * first, which is why such an answer wins over the general abort. The tests then go through
 * openAbout, look for the app's own elements in the top layer, and read the policy's document
 * through its frame.
 */
import { expect, type Page, test } from '@playwright/test';
import { currentRoute, openApp, recordLaunches, webViewPage } from './support/app';

const POLICY = 'https://example.com/tamberlux/privacy';
const DEVELOPER = 'https://example.com/tamberlux';

/**
 * Takes route elements under the root that do not sit inside another route element, so a nested
 * route is neither matched nor counted as a page of its own.
 */
const APP_LAYERS = '#root [data-route]:not([data-route] [data-route])';
const TOP_LAYER = `${APP_LAYERS}[data-top="true"]`;
const topLayer = (page: Page) => page.locator(TOP_LAYER);
const policyFrame = webViewPage;

/**
 * The heading serves as both title and h1, and the tests recognise a page by that h1. The extra
 * text goes in as raw HTML, so it can carry links and scripts.
 */
const policyPage = (heading: string, extra = '') =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${heading}</title></head>` +
  `<body><h1>${heading}</h1>${extra}</body></html>`;

test.beforeEach(async ({ page }) => {
  // Nothing leaves the machine: any address of the example host that a test does not answer fails.
  await page.route('https://example.com/**', (route) => route.abort('internetdisconnected'));
  await recordLaunches(page);
});

async function openAbout(page: Page): Promise<void> {
  await openApp(page);
  await topLayer(page).getByRole('button', { name: 'About' }).click();
  // The click returns before the route has changed, so the route is polled; a single read here
  // could still see the dashboard.
  await expect.poll(() => currentRoute(page)).toBe('/about');
}

test('About shows the version line, the title and the developer', async ({ page }) => {
  await openAbout(page);
  const about = topLayer(page);
  await expect(about.getByText('VERSION 2.30.8 / 1.0.0', { exact: true })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Quendrix Vallorin' })).toBeVisible();
  await expect(about.getByText('Tamberlux Dev', { exact: true })).toBeVisible();
  await expect(about.getByText(/We care about your privacy/)).toBeVisible();
  // No About action on the About page itself.
  await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
});

test("the developer's page goes to the launcher and About stays", async ({ page }) => {
  await openAbout(page);
  await topLayer(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  // Each launch is recorded as its list of arguments. Comparing the whole outer list also proves
  // that the tap launched once and not twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { launched: string[][] }).launched))
    .toEqual([[DEVELOPER, '_blank', 'noopener']]);
  expect(await currentRoute(page)).toBe('/about');
});

test('the free height goes 1 : 4 above and below the button block, the terms link 30 above the edge', async ({
  page,
}) => {
  await openAbout(page);
  const about = topLayer(page);
  const box = async (locator: ReturnType<Page['locator']>) => {
    // boundingBox gives null for an element that is not displayed. Throwing here stops the test
    // with a clear message, and leaves a non-null type for the sums below.
    const found = await locator.boundingBox();
    if (!found) throw new Error('not laid out');
    return found;
  };
  const developer = await box(about.getByText('Tamberlux Dev', { exact: true }));
  const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  const privacy = await box(about.getByText(/We care about your privacy/));
  const terms = await box(about.getByRole('button', { name: 'Terms & Conditions' }));
  const scroller = await box(about.locator('.about-page'));

  // Fixed gaps: 8 above the button; 32 under the privacy text and 8 above the link. (The boxes of the
  // texts include their own padding.)
  const above = button.y - (developer.y + developer.height) - 8;
  const below = terms.y - (privacy.y + privacy.height) - 32 - 8;
  // Checked before the division: a zero would give no usable ratio, and two negative gaps could
  // still divide to 4.
  expect(above).toBeGreaterThan(0);
  // With 20 free pixels above the block, 80 are expected below it. One digit of precision accepts
  // a ratio less than 0.05 away from 4.
  expect(below / above).toBeCloseTo(4, 1);
  expect(scroller.y + scroller.height - (terms.y + terms.height)).toBeCloseTo(30, 0);
});

test('Terms & Conditions opens the policy, and back returns to About where it was', async ({ page }) => {
  // The low viewport makes the column taller than its scroller. Without overflow scrollTop would
  // stay 0 and there would be no position to restore.
  await page.setViewportSize({ width: 412, height: 420 });
  await page.route(POLICY, (route) =>
    route.fulfill({ contentType: 'text/html', body: policyPage('Tamberlux privacy policy') }),
  );
  await openAbout(page);
  // On a short screen the whole column scrolls.
  const scroller = topLayer(page).locator('.about-page');
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Read back rather than computed, because the browser stops the scroll at the scroll height less
  // the visible height.
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);

  await topLayer(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(policyFrame(page).getByRole('heading', { name: 'Tamberlux privacy policy' })).toBeVisible();
  // A page locator does not look inside frames, so this heading belongs to the app's page around
  // the policy and not to the policy's document.
  await expect(topLayer(page).getByRole('heading', { name: 'About' })).toBeVisible();
  // An empty list shows that the policy opened inside the app and was not handed to the launcher.
  expect(await page.evaluate(() => (window as unknown as { launched: string[][] }).launched)).toEqual([]);

  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/about');
  expect(
    await topLayer(page)
      .locator('.about-page')
      .evaluate((element) => element.scrollTop),
  ).toBe(scrolled);
});

test('an unreachable policy shows the error page, and pulling down tries the policy again', async ({
  page,
}) => {
  // The route handler reads this variable at each request, so switching it changes the next answer
  // without registering another route.
  let isOnline = false;
  await page.route(POLICY, (route) =>
    isOnline
      ? route.fulfill({ contentType: 'text/html', body: policyPage('Tamberlux privacy policy') })
      : route.abort('internetdisconnected'),
  );
  await openAbout(page);
  await topLayer(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(policyFrame(page).getByRole('heading', { name: 'No connection' })).toBeVisible();
  await expect(topLayer(page).getByRole('heading', { name: 'About' })).toBeVisible();

  isOnline = true;
  const frameBox = await topLayer(page).locator('iframe').boundingBox();
  if (!frameBox) throw new Error('The web view has no box');
  // Playwright's touchscreen offers a tap but no drag, so the pull is sent as raw touch events
  // over a DevTools session, which needs Chromium.
  const touch = await page.context().newCDPSession(page);
  // Heights count from the top of the frame and x stays at its middle. The constant id makes the
  // events one finger's movement.
  const at = (y: number) => [{ x: frameBox.x + frameBox.width / 2, y: frameBox.y + y, id: 1 }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(40) });
  // Fourteen moves, at 70, 100 and so on up to 460, take the finger 420 pixels down from its start
  // at 40.
  for (let y = 70; y <= 460; y += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  // The protocol wants an empty list of points for touchEnd, since no finger is left on the
  // screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(policyFrame(page).getByRole('heading', { name: 'Tamberlux privacy policy' })).toBeVisible();
});

test('the policy page cannot navigate the app, and its back button pops it after a link', async ({
  page,
}) => {
  // The policy tries two ways out of its frame: a script that sets the top address as soon as it
  // loads, and a link aimed at the top window. The Cookies link is the ordinary case that may
  // navigate the frame itself.
  await page.route(POLICY, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: policyPage(
        'Tamberlux privacy policy',
        `<a href="${DEVELOPER}/cookies">Cookies</a>` +
          `<a id="away" href="${DEVELOPER}/away" target="_top">Leave</a>` +
          `<script>try { top.location.href = '${DEVELOPER}/taken'; } catch (e) {}</script>`,
      ),
    }),
  );
  await page.route(`${DEVELOPER}/cookies`, (route) =>
    route.fulfill({ contentType: 'text/html', body: policyPage('Cookies') }),
  );
  await openAbout(page);
  await topLayer(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  const frame = policyFrame(page);
  await expect(frame.getByRole('heading', { name: 'Tamberlux privacy policy' })).toBeVisible();

  // The Leave link goes first on purpose: the Cookies link can only be clicked afterwards if the
  // app and the policy are both still in place.
  await frame.locator('#away').click();
  await frame.getByRole('link', { name: 'Cookies' }).click();
  await expect(frame.getByRole('heading', { name: 'Cookies' })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(await page.evaluate(() => location.href)).origin);
  expect(page.url()).not.toContain('example.com');

  // The frame has followed a link by now, yet one press has to reach About and not the policy's
  // first page.
  await topLayer(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/about');
});

test("the browser's back button pops the policy page after a link inside it, as the top bar's does", async ({
  page,
}) => {
  // The three answers form a chain, policy to Cookies to More, so the frame is two links deep when
  // back is pressed.
  await page.route(POLICY, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: policyPage('Tamberlux privacy policy', `<a href="${DEVELOPER}/cookies">Cookies</a>`),
    }),
  );
  await page.route(`${DEVELOPER}/cookies`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: policyPage('Cookies', `<a href="${DEVELOPER}/more">More</a>`),
    }),
  );
  await page.route(`${DEVELOPER}/more`, (route) =>
    route.fulfill({ contentType: 'text/html', body: policyPage('More') }),
  );
  await openAbout(page);
  await topLayer(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  const frame = policyFrame(page);
  await expect(frame.getByRole('heading', { name: 'Tamberlux privacy policy' })).toBeVisible();
  await frame.getByRole('link', { name: 'Cookies' }).click();
  await expect(frame.getByRole('heading', { name: 'Cookies' })).toBeVisible();
  await frame.getByRole('link', { name: 'More' }).click();
  await expect(frame.getByRole('heading', { name: 'More' })).toBeVisible();

  // A single back must pass over both followed links. Stopping at Cookies would leave the route on
  // the policy page and the poll would time out.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/about');
  await expect(topLayer(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
});
