import { type BrowserContext, expect, type Locator, type Page, test } from '@playwright/test';
import { currentRoute, openApp, SECTION_TITLES, showInView, webViewPage } from './support/app';

const GALLERY = 'Vallorin Gallery';
const FAN_CORNER = 'custompage_1643887028_0e6817f7bf';
const E2E_PORT = Number(process.env.E2E_PORT) || 4180;

const topLayer = (page: Page) =>
  page.locator('#root [data-route][data-top="true"]:not([data-route] [data-route])');

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: title, exact: true }).click();
  await expect(drawer).toHaveCount(0);
}

/** Whether every picture and style sheet under `scope` has arrived (a picture that failed has no width). */
function filesLoaded(scope: Locator): Promise<boolean> {
  return scope.evaluate((root) => {
    const images = [...root.querySelectorAll('img')];
    const sheets = [...root.ownerDocument.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    return (
      images.length > 0 &&
      images.every((image) => image.complete && image.naturalWidth > 0) &&
      sheets.every((sheet) => sheet.sheet !== null && sheet.sheet.cssRules.length > 0)
    );
  });
}

/**
 * Loads the app once, waits until the app's worker and the pages' worker are both active (each has
 * precached its files), and loads the app again, now under its worker.
 */
async function loadUnderWorkers(page: Page, context: BrowserContext): Promise<void> {
  await openApp(page);
  await expect
    .poll(
      async () => {
        const states = await Promise.all(
          context
            .serviceWorkers()
            .map((worker) =>
              worker.evaluate(() =>
                (self as unknown as { registration: ServiceWorkerRegistration }).registration.active
                  ?.state === 'activated'
                  ? new URL(location.href).search
                  : 'installing',
              ),
            ),
        );
        return states.sort();
      },
      { timeout: 20_000 },
    )
    .toEqual(['', '?pages']);
  await page.reload();
  await expect(topLayer(page)).toHaveCount(1, { timeout: 15_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

test.describe('with the offline workers', () => {
  // The service workers are what this is about; the other tests keep them out of their request routing.
  test.use({ serviceWorkers: 'allow' });

  test('after one load the app starts, and every section with its files, the error page and an archive open, with the network off', async ({
    page,
    context,
  }) => {
    await loadUnderWorkers(page, context);
    await context.setOffline(true);
    await page.reload();
    await expect(topLayer(page)).toHaveCount(1, { timeout: 15_000 });
    await expect(page.getByRole('list', { name: 'Dashboard' })).toBeVisible();

    const dashboard = await currentRoute(page);
    for (const title of SECTION_TITLES) {
      await openFromDrawer(page, title);
      await expect(webViewPage(page).getByRole('heading', { level: 1 })).toBeVisible();
      await expect.poll(() => filesLoaded(webViewPage(page).locator('body'))).toBe(true);
      if (title === SECTION_TITLES[SECTION_TITLES.length - 1]) break;
      await page.goBack();
      await expect.poll(() => currentRoute(page)).toBe(dashboard);
    }

    // A link to a file that is not there still opens the error page, which is a file of the app too.
    await webViewPage(page).locator('#link-missing').click();
    await expect(webViewPage(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(`/${FAN_CORNER}`);

    // Style sheets, fonts, a module graph and data files of a page, all from the pages' worker.
    await showInView(page, 'e2e/archive/index.html');
    const rows = webViewPage(page).locator('[data-row]');
    await expect(rows).toHaveText([
      'loaded',
      'loaded',
      'ran',
      'hello from the module',
      '3 facts',
      'kept',
      /png/,
    ]);
    await page.goBack();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(dashboard);

    await openFromDrawer(page, GALLERY);
    await expect.poll(() => filesLoaded(topLayer(page).locator('.gallery-grid__cells'))).toBe(true);
  });
});

type Opens =
  { errorPage: 'in the view' | 'in a new page' } | { heading: string; in: 'the view' | 'a new page' };

/** Addresses as a phone's asset store answers them: a file by its exact path, or nothing. */
const addresses: [string, string, Opens][] = [
  ['an app link to a section folder', `vorneloV3://${FAN_CORNER}/`, { errorPage: 'in a new page' }],
  [
    'an app link to a name without ".html"',
    `vorneloV3://${FAN_CORNER}/gallery-notes`,
    { errorPage: 'in a new page' },
  ],
  [
    'an app link to a file',
    `vorneloV3://${FAN_CORNER}/gallery-notes.html`,
    { heading: 'Gallery notes', in: 'a new page' },
  ],
  ['a link to a folder', '../', { errorPage: 'in the view' }],
  ['a link to a name without ".html"', '../gallery-notes', { errorPage: 'in the view' }],
  ['a link to a file', '../gallery-notes.html', { heading: 'Gallery notes', in: 'the view' }],
];

const hosts = [
  'the static server',
  'the static server, offline workers in control',
  'an indexing host',
] as const;

// The indexing host (e2e/support/indexing-host.mjs) is started with the static server, two ports up.
test.describe('addresses', () => {
  for (const host of hosts) {
    test.describe(`on ${host}`, () => {
      if (host.includes('workers')) test.use({ serviceWorkers: 'allow' });
      if (host === 'an indexing host') test.use({ baseURL: `http://127.0.0.1:${E2E_PORT + 2}` });

      for (const [name, href, opens] of addresses) {
        test(`${name} opens ${JSON.stringify(opens)}`, async ({ page, context }) => {
          if (host.includes('workers')) await loadUnderWorkers(page, context);
          else await openApp(page);
          await page.getByRole('button', { name: 'Fan Corner' }).first().click();
          await expect(webViewPage(page).getByRole('heading', { name: 'Fan Corner' })).toBeVisible();
          await showInView(page, `e2e/probe.html#${encodeURIComponent(`<a id="go" href="${href}">Go</a>`)}`);
          await expect(webViewPage(page).getByRole('heading', { name: 'Fixture page' })).toBeVisible();
          await webViewPage(page).locator('#go').click();

          const heading = 'errorPage' in opens ? 'Page not available' : opens.heading;
          await expect(webViewPage(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
          const inNewPage =
            'errorPage' in opens ? opens.errorPage === 'in a new page' : opens.in === 'a new page';
          // A page pushed directly has no route name; the view's own loads stay on the section's route.
          expect(await currentRoute(page)).toBe(inNewPage ? '' : `/${FAN_CORNER}`);
        });
      }
    });
  }
});
