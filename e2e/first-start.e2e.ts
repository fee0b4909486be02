/*
 * Checks the two dialogs of a first start, the consent form and the launch notice, first one at a
 * time and then stacked. The options given to openApp choose which of them is still due. A test
 * then answers or dismisses what is on screen and looks at the route, at localStorage or at a
 * reloaded page to see what was remembered. Requests to the partner host are cut off before each
 * test.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  CONSENT_CHOICE_STORAGE_KEY,
  currentRoute,
  LAUNCH_NOTICE_SHOWN_STORAGE_KEY,
  openApp,
  recordLaunches,
} from './support/app';

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';
const PARTNER_PAGE = 'https://example.com/partner-data';

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });
const launchNotice = (page: Page) => page.getByRole('dialog', { name: 'GDPR notice' });
/**
 * Matches on the route alone, not on being the top layer, so it also finds the dashboard while a
 * dialog covers it.
 */
const dashboardLayer = (page: Page) => page.locator(`#root [data-route="${DASHBOARD_ROUTE}"]`);

test.beforeEach(async ({ page }) => {
  await page.route('https://example.com/**', (route) => route.abort('internetdisconnected'));
});

test('the consent form shows on a first start and its choice is remembered', async ({ page }) => {
  await openApp(page, { consentAnswered: false });
  await expect(consentForm(page)).toBeVisible();
  // The dashboard draws beneath the form.
  await expect(dashboardLayer(page)).toBeAttached();
  // Without exact, the name would match as a substring in any letter case, so "Do not consent"
  // would match too and the locator would be ambiguous.
  await expect(consentForm(page).getByRole('button', { name: 'Consent', exact: true })).toBeFocused();
  await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
  await expect(consentForm(page)).toHaveCount(0);
  // A refusal is stored as the string 'false', which differs from null, the value read when no
  // choice was made.
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_CHOICE_STORAGE_KEY)).toBe('false');

  await page.reload();
  // Waits for the app to be on its route again; on a page still loading, the count of 0 below
  // would pass without proving anything.
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);
  await expect(consentForm(page)).toHaveCount(0);
});

test('the launch notice shows on the first start, keeps a tapped link open, and not after a reload', async ({
  page,
}) => {
  const launches = await recordLaunches(page);
  await openApp(page, { launchNoticeShown: false });
  const notice = launchNotice(page);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('We care about your privacy');
  await expect(dashboardLayer(page)).toBeAttached();

  await notice.getByRole('link', { name: PARTNER_PAGE }).click();
  // Compares the whole list, so one tap must give exactly one launch.
  await expect.poll(launches).toEqual([[PARTNER_PAGE, '_blank', 'noopener']]);
  await expect(notice).toBeVisible();

  // A tap outside the notice does not close it.
  await page.mouse.click(5, 5);
  await expect(notice).toBeVisible();

  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);

  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);
  await expect(launchNotice(page)).toHaveCount(0);
});

test('the launch notice still shows on a first start whose notice code fails to load once', async ({
  page,
}) => {
  // The notice's code fails under its build address and loads under any other (a retry's own address),
  // whatever else the page fetches meanwhile.
  const fetches: string[] = [];
  // The optional query in the pattern lets the handler see retries as well: a plain address has
  // the search '' and is aborted, while one ending in ?attempt=1 goes through. fallback() passes
  // the request on to handlers registered earlier instead of sending it straight to the network.
  await page.route(/\/assets\/LaunchNoticeDialog-[\w-]+\.js(\?.*)?$/, (route) => {
    const { search } = new URL(route.request().url());
    fetches.push(search);
    return search === '' ? route.abort('connectionreset') : route.fallback();
  });
  await openApp(page, { launchNoticeShown: false });
  const notice = launchNotice(page);
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('We care about your privacy');
  // Both kinds of fetch must have happened; otherwise the notice could have shown without the
  // failure and retry this test is about.
  expect(fetches).toContain('');
  expect(fetches.filter((search) => search.startsWith('?attempt='))).not.toHaveLength(0);
  // The flag was written as the notice was scheduled, before its code arrived.
  expect(await page.evaluate((key) => localStorage.getItem(key), LAUNCH_NOTICE_SHOWN_STORAGE_KEY)).toBe(
    'true',
  );
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);
});

test('with both on screen, answering each leaves a usable dashboard', async ({ page }) => {
  await openApp(page, { consentAnswered: false, launchNoticeShown: false });
  await expect(consentForm(page)).toBeVisible();
  // Only attached, not visible, is asked for here, as the form is still on top.
  await expect(launchNotice(page)).toBeAttached();
  await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).click();
  // The notice came up under the form; focus goes to it once the form has gone.
  await expect(launchNotice(page).getByRole('button', { name: 'OK' })).toBeFocused();
  // Enter goes to whatever has focus, so the focus check above must come first.
  await page.keyboard.press('Enter');
  await expect(launchNotice(page)).toHaveCount(0);
  await expect.poll(() => currentRoute(page)).toBe(DASHBOARD_ROUTE);
  // A real click on the dashboard, which would time out if a leftover dialog layer still took the
  // input.
  await dashboardLayer(page).getByRole('button', { name: 'About' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/about');
});

test('back while the consent form is up closes the form alone; the notice beneath stays', async ({
  page,
}) => {
  await openApp(page, { consentAnswered: false, launchNoticeShown: false });
  await expect(consentForm(page)).toBeVisible();
  await expect(launchNotice(page)).toBeAttached();
  // One back step may close just the upper dialog; the notice and the dashboard have to survive
  // it.
  await page.goBack();
  await expect(consentForm(page)).toHaveCount(0);
  await expect(launchNotice(page)).toBeVisible();
  await expect(dashboardLayer(page)).toBeAttached();
  // Closed without a choice: nothing is stored, so the form asks again on the next start.
  expect(await page.evaluate((key) => localStorage.getItem(key), CONSENT_CHOICE_STORAGE_KEY)).toBeNull();
});
