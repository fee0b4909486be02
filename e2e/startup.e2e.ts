import { expect, test } from '@playwright/test';
import { captureErrorReports, currentRoute, findReportedError, openApp, webViewPage } from './support/app';

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';
const RELEASE = 'com.example.quendrixvallorin+1.0.0+1005@2.30.8';
const TAGS = {
  builderVersion: '2.30.8',
  appId: 'com.example.quendrixvallorin',
  appVersion: '1.0.0',
  versionCode: '1005',
};

test('the app starts on the dashboard', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Quendrix Vallorin');
  expect(await currentRoute(page)).toBe(DASHBOARD_ROUTE);
});

test.describe('uncaught errors after start-up reach error reporting', () => {
  const raisers: [string, (message: string) => void][] = [
    [
      'an error thrown in a task',
      (message) =>
        setTimeout(() => {
          throw new Error(message);
        }, 0),
    ],
    ['an unhandled rejection', (message) => void Promise.reject(new Error(message))],
  ];

  for (const [name, raise] of raisers) {
    test(name, async ({ page }) => {
      const events = await captureErrorReports(page);
      await openApp(page);
      let attempt = 0;
      // The scope gets its tags just after the reporting service starts: an error raised before that is
      // reported without them, so raise a fresh one until a tagged event arrives.
      await expect(async () => {
        attempt += 1;
        const message = `e2e boom ${name} #${attempt}`;
        await page.evaluate(raise, message);
        await expect
          .poll(() => findReportedError(events, message), { timeout: 3000 })
          .toMatchObject({ release: RELEASE, tags: TAGS });
      }).toPass({ timeout: 15_000 });
    });
  }
});

test('a normal start and a page opening ask the app for nothing that fails', async ({ page }) => {
  const failures: string[] = [];
  const isApp = (url: string) => new URL(url).origin === new URL(page.url() || 'http://x').origin;
  page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
  });
  await openApp(page);
  await page.getByRole('button', { name: 'Fan Corner' }).first().click();
  await expect(webViewPage(page).getByRole('heading', { level: 1, name: 'Fan Corner' })).toBeVisible();
  // The usage server and the other remote peers are meant to be out of reach here, and the test's own
  // routing answers the interstitial requests with "no fill".
  const appFailures = failures.filter((failure) => isApp(failure.split(' ')[0] ?? ''));
  expect(appFailures.filter((failure) => !failure.includes('/interstitial.json'))).toEqual([]);
});

test('an error raised while the error-reporting SDK is still loading is sent once it has loaded', async ({
  page,
}) => {
  const events = await captureErrorReports(page);
  // Hold the SDK's chunk back until the error has been raised.
  let releaseSdk: () => void = () => {};
  const sdkHeld = new Promise<void>((resolve) => {
    releaseSdk = resolve;
  });
  let sdkRequested = false;
  await page.route(/\/assets\/sdk-[\w-]+\.js$/, async (route) => {
    sdkRequested = true;
    await sdkHeld;
    await route.continue();
  });
  await openApp(page);
  await expect.poll(() => sdkRequested).toBe(true);

  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('e2e boom before the SDK');
    }, 0);
  });
  await page.waitForTimeout(200);
  expect(findReportedError(events, 'e2e boom before the SDK')).toBeUndefined();

  releaseSdk();
  await expect
    .poll(() => findReportedError(events, 'e2e boom before the SDK'), { timeout: 10_000 })
    .toMatchObject({ release: RELEASE, tags: TAGS, user: { id: '100000' } });
});
