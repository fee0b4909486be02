import path from 'node:path';
import { expect, type Page, type TestInfo, test } from '@playwright/test';
import sharp from 'sharp';
import { startFileList } from '../scripts/lib/startPath.mjs';
import {
  ATTACHED_ROOT,
  currentRoute,
  openApp,
  presetFirstStartAnswers,
  withoutInterstitials,
} from './support/app';

/** The project's phone: the same viewport and input for a second context of the test's own. */
function contextOptions(info: TestInfo) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL } = info.project.use;
  return { viewport, deviceScaleFactor, isMobile, hasTouch, baseURL };
}

const DASHBOARD_ROUTE = '/dashboard_1625412659_3db15f0713';

/**
 * Opens the app with start-up held at its ad SDK start (the attach waits for it), so the page shows
 * only what index.html painted until `release` is called. Ads that load after the attach never answer,
 * so the screen keeps the look it has at the attach (native-ad cards with their spinners, no banner).
 */
async function openHeldAtStart(page: Page) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/ads/admob/initialize.json', async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  await page.route(/\/ads\/admob\/(?:native|banner)\.json/, () => {});
  await withoutInterstitials(page);
  await presetFirstStartAnswers(page);
  await page.goto('/');
  return { release };
}

/**
 * The pixels of two screenshots that differ visibly: by more than a few levels in a colour channel.
 * A picture drawn again can come out a level or two apart here and there (seen in Chromium 147).
 */
async function visiblyDifferentPixels(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  if (left.length !== right.length) return Number.POSITIVE_INFINITY;
  let count = 0;
  for (let i = 0; i < left.length; i += 3) {
    if (
      Math.abs(left[i] - right[i]) > 8 ||
      Math.abs(left[i + 1] - right[i + 1]) > 8 ||
      Math.abs(left[i + 2] - right[i + 2]) > 8
    )
      count++;
  }
  return count;
}

/** Resolves once two more frames have been drawn. */
const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The first screen's pictures decoded and its fonts in. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('#root img')].filter(
      (img) => img.loading !== 'lazy',
    );
    await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
    await document.fonts.ready;
  });
  await twoFrames(page);
}

type Normaliser = { normalisedMarkup: (root: Element) => string };

/**
 * Markup compared element by element: attributes in name order, style declarations as the browser
 * reads them (the prerender writes them in its own spelling).
 */
function normalisedMarkup(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  for (const element of [copy, ...copy.querySelectorAll('*')]) {
    const attributes = [...element.attributes].map(({ name, value }) => {
      if (name !== 'style') return [name, value] as const;
      const probe = document.createElement('div');
      probe.setAttribute('style', value);
      return [name, probe.style.cssText] as const;
    });
    for (const { name } of [...element.attributes]) element.removeAttribute(name);
    for (const [name, value] of attributes.sort(([a], [b]) => a.localeCompare(b))) {
      // An empty style is no style (taking a screenshot leaves one on the text field).
      if (name !== 'style' || value !== '') element.setAttribute(name, value);
    }
  }
  return copy.innerHTML;
}

test.describe('the first screen painted by index.html', () => {
  test('is there before any script runs, and is the screen the app draws when it attaches', async ({
    page,
    browser,
  }) => {
    // The page with no script at all: what the browser paints from the HTML alone.
    const noScript = await browser.newContext({ ...contextOptions(test.info()), javaScriptEnabled: false });
    const htmlOnly = await noScript.newPage();
    await htmlOnly.goto('/');
    await htmlOnly.waitForLoadState('load');
    const painted = await htmlOnly.screenshot({ animations: 'disabled' });
    await noScript.close();

    await page.addInitScript({ content: `window.normalisedMarkup = ${normalisedMarkup}` });
    const { release } = await openHeldAtStart(page);
    // As the server sends it: parsed, never run.
    const html = await (await page.request.get('/')).text();
    const prerendered = await page.evaluate((source) => {
      const root = new DOMParser().parseFromString(source, 'text/html').getElementById('root');
      return root ? (window as unknown as Normaliser).normalisedMarkup(root) : '';
    }, html);
    expect(prerendered).toContain('data-route="/dashboard_1625412659_3db15f0713"');

    await expect(page.locator(ATTACHED_ROOT)).toHaveCount(0);
    await settled(page);
    const before = await page.screenshot({ animations: 'disabled' });
    release();
    await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
    await settled(page);
    const live = await page.evaluate(() => {
      const root = document.getElementById('root');
      return root ? (window as unknown as Normaliser).normalisedMarkup(root) : '';
    });
    const after = await page.screenshot({ animations: 'disabled' });

    // One tag a line, so that a difference shows as the lines that differ.
    const lines = (markup: string) => markup.split(/(?=<)/);
    expect(lines(live)).toEqual(lines(prerendered));
    expect(await visiblyDifferentPixels(before, after), 'the screen changed when the app attached').toBe(0);
    expect(await visiblyDifferentPixels(painted, after), 'the HTML alone paints another screen').toBe(0);
  });
});

const hasText = (text: string) => ({ hasText: text });

test.describe('a tap on the first screen before the app has attached takes effect once it has', () => {
  const cases: {
    name: string;
    control: (page: Page) => ReturnType<Page['locator']>;
    effect: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a section card',
      control: (page) => page.locator('[data-card="page"] button', hasText('Biography')),
      effect: async (page) => {
        await expect.poll(() => currentRoute(page)).not.toBe(DASHBOARD_ROUTE);
        await expect(page.locator('#root [data-route][data-top="true"]')).toContainText('Biography');
      },
    },
    {
      name: 'the menu button',
      control: (page) => page.getByRole('button', { name: 'Open navigation menu' }),
      effect: (page) => expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible(),
    },
    {
      name: 'the search button',
      control: (page) => page.getByRole('button', { name: 'Search', exact: true }),
      effect: (page) => expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused(),
    },
  ];

  for (const { name, control, effect } of cases) {
    test(name, async ({ page }) => {
      const { release } = await openHeldAtStart(page);
      const tapped = control(page);
      await tapped.click();
      // The screen shows at once that the tap was taken.
      await expect(tapped).toHaveAttribute('data-tap-taken', '');
      await expect(page.locator(ATTACHED_ROOT)).toHaveCount(0);
      release();
      await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
      await effect(page);
      await expect(page.locator('[data-tap-taken]')).toHaveCount(0);
    });
  }
});

// Kept apart from the cases above: a second tap before the attach is the same person waiting.
test('two taps before the attach open one page', async ({ page }) => {
  const { release } = await openHeldAtStart(page);
  const card = page.locator('[data-card="page"] button', hasText('Biography'));
  await card.click();
  await card.click();
  release();
  await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => currentRoute(page)).not.toBe(DASHBOARD_ROUTE);
  await twoFrames(page);
  await expect(page.locator('#root .navigator > [data-route]')).toHaveCount(2);
});

test('the size check counts the script and CSS that a start loads before the app attaches', async ({
  page,
}) => {
  // The error-reporting SDK loads once the page is idle after its load, which may come before the
  // attach or after it: held back, so that the start is the same every time.
  await page.route(/\/assets\/sdk-[\w-]+\.js$/, () => {});
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root[data-attached]')) return;
      (window as unknown as { attachedAt: number }).attachedAt = performance.now();
      observer.disconnect();
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-attached'] });
  });
  await openApp(page);
  const loaded = await page.evaluate(() => {
    const { attachedAt } = window as unknown as { attachedAt: number };
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= attachedAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && /\.(?:js|css)$/.test(url.pathname))
      .map((url) => url.pathname.slice(1));
  });
  const counted = startFileList(path.join(process.cwd(), 'dist-e2e'));
  expect([...new Set(loaded)].sort()).toEqual([...counted].sort());
});

test('the first screen scrolled before the attach stays where it was scrolled to', async ({ page }) => {
  const { release } = await openHeldAtStart(page);
  const body = page.locator('.dashboard-body');
  await body.evaluate((element) => element.scrollTo(0, 300));
  release();
  await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
  await twoFrames(page);
  expect(await body.evaluate((element) => element.scrollTop)).toBe(300);
});

test('the app starts even when the first screen picture never arrives', async ({ page }) => {
  // The header card's picture in every format the card offers; the page's load never ends.
  await page.route(/\/file_1646134698886\.png/, () => {});
  await withoutInterstitials(page);
  await presetFirstStartAnswers(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
});
