#!/usr/bin/env node
// The start and tap benchmark: loads the production build and static reference pages interleaved in one
// Chromium at phone size under 4x CPU slowdown, and prints the medians side by side. It writes its own
// references from the app's rendered markup (scripts removed), so they paint the same pixels.
// Usage: npm run bench [-- --reuse] [-- --runs 7] [-- --dir dist]
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { buildApp, projectRoot } from './lib/build.mjs';
import { CHROMIUM_ARGS, findChromium } from './lib/chromium.mjs';
import { firstPaintSizes, kb, printTable, startSizes } from './lib/startPath.mjs';
import { createStaticServer, listenWithPages } from './serve.mjs';

const CPU_SLOWDOWN = 4;
// A Pixel 7: its CSS screen size, pixel ratio and user agent.
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/147.0.0.0 Mobile Safari/537.36',
};
// A phone keeps sandboxed frames in the page's process; so does this browser, so the slowdown covers them.
export const BROWSER_ARGS = [
  ...CHROMIUM_ARGS,
  '--disable-site-isolation-trials',
  '--disable-features=IsolateSandboxedIframes,site-per-process',
];
const REFERENCE_DIR = '__bench';
const SECTION_CARDS = ['Biography', 'Fan Corner'];
const GALLERY_CARD = 'Vallorin Gallery';
const SEARCH_KEY = 'g';
const SETTLE_MS = 1500;
// A section tap is also measured this long after its card came into view. The app's own work has ended
// half a second after it opened, but a tap at 1.5 s still takes a quarter to a half longer than one at
// 3 or 5 s, most of it in the layout of the page in its frame: the browser is still settling.
const SETTLED_TAP_MS = 5000;
// How late the ad SDK's start answer comes in the slow-start row.
const LATE_SDK_ANSWER_MS = 2500;

const TOP_LAYER = '#root [data-route][data-top="true"]:not([data-route] [data-route])';
const DRAWER = '[role="dialog"][aria-label="Navigation menu"]';
const RESULTS = '[aria-label="Search results"]';
const MENU_BUTTON = '[aria-label="Open navigation menu"]';
const ATTACHED = '#root[data-attached="true"]';

/**
 * Runs in every page before its own scripts: collects paint, element and long-task timings, and arms
 * "input to painted" measurements. A measurement starts at the input event's time stamp and ends after
 * the first frame in which its element is rendered (a task queued from that frame's animation callback).
 */
function instrument() {
  const bench = { lcp: [], elements: [], longTasks: [], pending: undefined };
  window.__bench = bench;
  const observe = (type, list, extra = {}) => {
    try {
      new PerformanceObserver((entries) => list.push(...entries.getEntries())).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {}
  };
  observe('largest-contentful-paint', bench.lcp);
  observe('element', bench.elements);
  observe('longtask', bench.longTasks);
  // Element timing only reports marked elements: for a tap that waits for a picture, every picture
  // inserted from then on is marked. Only then, so that the observer's work on every element inserted is
  // charged to no other measurement (the static references carry the mark in their markup).
  const markInsertedPictures = () => {
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          const pictures = node.tagName === 'IMG' ? [node] : node.querySelectorAll('img');
          for (const img of pictures)
            if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'b');
        }
      }
    }).observe(document, { childList: true, subtree: true });
  };
  const shown = (selector) => {
    const element = document.querySelector(selector);
    return !!element && element.getClientRects().length > 0 && element.checkVisibility();
  };
  bench.arm = (eventType, selector) => {
    bench.pending = new Promise((resolve) => {
      addEventListener(
        eventType,
        (event) => {
          const start = event.timeStamp;
          const frame = () => {
            if (shown(selector)) setTimeout(() => resolve(performance.now() - start), 0);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { capture: true, once: true },
      );
    });
  };
  // The document's markup without its scripts and script preloads, for the static references.
  bench.staticMarkup = () => {
    const copy = document.documentElement.cloneNode(true);
    for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    for (const img of copy.querySelectorAll('img')) {
      img.removeAttribute('loading');
      img.setAttribute('elementtiming', 'b');
    }
    return copy;
  };
  // The time of the first frame that draws the launch notice (under the consent form, on a first
  // start), watched from the start.
  const watchNotice = () => {
    const notice = [...document.querySelectorAll('[role="dialog"] h2')].find(
      (title) => title.textContent === 'GDPR notice',
    );
    if (notice) bench.noticeShownAt = performance.now();
    else requestAnimationFrame(watchNotice);
  };
  if (window.__benchWatchNotice) requestAnimationFrame(watchNotice);
  bench.armTap = (waitsForPicture = false) => {
    if (waitsForPicture) markInsertedPictures();
    addEventListener(
      'pointerdown',
      (event) => {
        bench.tapAt = performance.timeOrigin + event.timeStamp;
      },
      { capture: true, once: true },
    );
  };
}

/**
 * What a user who has been through the first start has stored: the consent form's choice (declined) and
 * the launch notice's flag, so that neither dialog covers the first screen.
 */
function returningUser() {
  // The web view's pages run in opaque-origin frames without storage.
  if (window !== window.top) return;
  localStorage.setItem('CapacitorStorage.gdpr_dialog.consentGiven', 'false');
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
}

const searchFieldFocused = (page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function median(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export class Bench {
  /** `isPrerendered`: the build's index.html holds the first screen, and the app marks its attach. */
  constructor(browser, origin, isPrerendered = true) {
    this.browser = browser;
    this.origin = origin;
    this.isPrerendered = isPrerendered;
  }

  /** A fresh context (cold cache) with the slowdown on its page. */
  async page({ throttle = true, firstStart = false, lateSdkAnswerMs = 0 } = {}) {
    // The service worker's precaching of the whole build would run under every measurement after the load.
    const context = await this.browser.newContext({
      ...PHONE,
      baseURL: this.origin,
      serviceWorkers: 'block',
    });
    if (firstStart) {
      await context.addInitScript(() => {
        window.__benchWatchNotice = true;
      });
    } else {
      await context.addInitScript(returningUser);
    }
    await context.addInitScript(instrument);
    const page = await context.newPage();
    if (lateSdkAnswerMs > 0) {
      await page.route('**/ads/admob/initialize.json', async (route) => {
        await sleep(lateSdkAnswerMs);
        await route.continue().catch(() => {});
      });
    }
    if (throttle) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    return { page, close: () => context.close() };
  }

  async openApp(page) {
    await page.goto('/');
    // index.html paints the first screen; the app attaches over it once start-up has run.
    if (this.isPrerendered) await page.locator(ATTACHED).waitFor({ state: 'attached', timeout: 20_000 });
    await page.locator(TOP_LAYER).first().waitFor({ timeout: 20_000 });
    await page
      .locator(`${TOP_LAYER} img`)
      .first()
      .evaluate((img) => img.decode().catch(() => {}));
  }

  /** The largest contentful paint once the first screen has settled, and the long tasks before the first paint. */
  async firstScreen(page) {
    await sleep(400);
    return page.evaluate(() => {
      const bench = window.__bench;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const lcp = bench.lcp.at(-1);
      const before = bench.longTasks.filter((task) => task.startTime < fcp);
      return {
        lcp: lcp ? lcp.startTime : Number.NaN,
        lcpElement: lcp?.element ? `${lcp.element.tagName} ${lcp.url || ''}` : '',
        longestTaskBeforePaint: before.length ? Math.max(...before.map((task) => task.duration)) : 0,
      };
    });
  }

  /** From the input event to the frame in which `selector` shows. */
  async inputToShown(page, eventType, selector, act) {
    await page.evaluate(([type, target]) => window.__bench.arm(type, target), [eventType, selector]);
    await act();
    return page.evaluate(() => window.__bench.pending);
  }

  /** The app's first screen, then the drawer's opening and the first search key in the same load. */
  async appFirstScreenDrawerSearch() {
    const { page, close } = await this.page();
    try {
      await this.openApp(page);
      const first = await this.firstScreen(page);
      await sleep(SETTLE_MS);
      const top = page.locator(TOP_LAYER);
      const drawer = await this.inputToShown(page, 'pointerdown', DRAWER, () =>
        top.locator(MENU_BUTTON).click(),
      );
      await page.keyboard.press('Escape');
      await page.locator(DRAWER).waitFor({ state: 'detached' });
      await top.getByRole('button', { name: 'Search', exact: true }).click();
      const field = top.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      await searchFieldFocused(page);
      // A person takes about this long between opening the field and the first key.
      await sleep(800);
      const search = await this.inputToShown(page, 'keydown', `${RESULTS} button`, () =>
        page.keyboard.press(SEARCH_KEY),
      );
      return { ...first, drawer, search };
    } finally {
      await close();
    }
  }

  async referenceFirstScreen() {
    const { page, close } = await this.page();
    try {
      await page.goto(`/${REFERENCE_DIR}/dashboard.html`);
      await page.waitForLoadState('load');
      return await this.firstScreen(page);
    } finally {
      await close();
    }
  }

  /** The first screen's largest contentful paint when the ad SDK's start answer comes late. */
  async appFirstScreenLateSdk() {
    const { page, close } = await this.page({ lateSdkAnswerMs: LATE_SDK_ANSWER_MS });
    try {
      await this.openApp(page);
      return (await this.firstScreen(page)).lcp;
    } finally {
      await close();
    }
  }

  /** A first start: the consent form and the launch notice come up over the first screen. */
  async appFirstStart() {
    const { page, close } = await this.page({ firstStart: true });
    try {
      await this.openApp(page);
      await page.waitForFunction(() => window.__bench.noticeShownAt !== undefined, undefined, {
        timeout: 20_000,
      });
      const { lcp } = await this.firstScreen(page);
      return { lcp, notice: await page.evaluate(() => window.__bench.noticeShownAt) };
    } finally {
      await close();
    }
  }

  /** `lateSdkAnswerMs`: loaded under the same request routing as the app's slow-start row. */
  async referenceSimplest(lateSdkAnswerMs = 0) {
    const { page, close } = await this.page({ lateSdkAnswerMs });
    try {
      await page.goto(`/${REFERENCE_DIR}/simplest.html`);
      await page.waitForLoadState('load');
      return (await this.firstScreen(page)).lcp;
    } finally {
      await close();
    }
  }

  async referenceInput(file, eventType, selector, act) {
    const { page, close } = await this.page();
    try {
      await page.goto(`/${REFERENCE_DIR}/${file}`);
      await page.waitForLoadState('load');
      await sleep(400);
      return await this.inputToShown(page, eventType, selector, () => act(page));
    } finally {
      await close();
    }
  }

  /**
   * The card titled `title`, scrolled into view and settled: a user scrolls to a card before tapping it,
   * so the scroll's drawing (the cells it brings in, their pictures) is no part of the tap.
   */
  async cardInView(page, title, waitMs = SETTLE_MS) {
    const card = page.locator(`${TOP_LAYER} [data-card="page"] button`, { hasText: title }).first();
    await card.scrollIntoViewIfNeeded();
    await sleep(waitMs);
    return card;
  }

  /**
   * From the tap on a section card to the first contentful paint of its page in the frame; the tap comes
   * `waitMs` after the card came into view.
   */
  async appSectionTap(title, waitMs = SETTLE_MS) {
    const { page, close } = await this.page();
    try {
      await this.openApp(page);
      const card = await this.cardInView(page, title, waitMs);
      await page.evaluate(() => window.__bench.armTap());
      await card.click();
      const tapAt = await page.evaluate(() => window.__bench.tapAt);
      const deadline = Date.now() + 15_000;
      while (Date.now() < deadline) {
        for (const frame of page.frames()) {
          if (frame === page.mainFrame()) continue;
          const painted = await frame
            .evaluate(() => {
              const fcp = performance.getEntriesByName('first-contentful-paint')[0];
              return fcp && document.body?.textContent?.trim() ? performance.timeOrigin + fcp.startTime : 0;
            })
            .catch(() => 0);
          if (painted > tapAt) return painted - tapAt;
        }
        await sleep(20);
      }
      throw new Error(`The page of "${title}" never painted in its frame.`);
    } finally {
      await close();
    }
  }

  async referencePage(url) {
    const { page, close } = await this.page();
    try {
      await page.goto(url);
      return await page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const fcp = list.getEntriesByName('first-contentful-paint')[0];
              if (fcp) resolve(fcp.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
    } finally {
      await close();
    }
  }

  /** From the tap on the gallery card to the first picture of the gallery painted. */
  async appGalleryTap(galleryRoute) {
    const { page, close } = await this.page();
    try {
      await this.openApp(page);
      const card = await this.cardInView(page, GALLERY_CARD);
      await page.evaluate(() => window.__bench.armTap(true));
      await card.click();
      const handle = await page.waitForFunction(
        (route) => {
          const bench = window.__bench;
          const tapAt = bench.tapAt - performance.timeOrigin;
          const hit = bench.elements.find(
            (entry) => entry.renderTime > tapAt && entry.element?.closest(`[data-route="${route}"]`),
          );
          return hit ? hit.renderTime - tapAt : 0;
        },
        galleryRoute,
        { timeout: 15_000, polling: 50 },
      );
      return await handle.jsonValue();
    } finally {
      await close();
    }
  }

  async referencePicture() {
    const { page, close } = await this.page();
    try {
      await page.goto(`/${REFERENCE_DIR}/picture.html`);
      const handle = await page.waitForFunction(
        () => window.__bench.elements[0]?.renderTime ?? 0,
        undefined,
        {
          timeout: 15_000,
          polling: 50,
        },
      );
      return await handle.jsonValue();
    } finally {
      await close();
    }
  }
}

/** Writes the static references from the app as it renders: first screen, drawer, search results, picture. */
export async function writeReferences(bench, dir) {
  const out = path.join(dir, REFERENCE_DIR);
  mkdirSync(out, { recursive: true });
  const { page, close } = await bench.page({ throttle: false });
  try {
    await bench.openApp(page);
    await sleep(SETTLE_MS);
    const dashboard = await page.evaluate(() => `<!doctype html>${window.__bench.staticMarkup().outerHTML}`);
    writeFileSync(path.join(out, 'dashboard.html'), dashboard);
    writeFileSync(path.join(out, 'simplest.html'), await simplestFirstScreen(page));

    const top = page.locator(TOP_LAYER);

    // The drawer: the open state's markup with the drawer's layer hidden until the menu button's tap.
    await top.locator(MENU_BUTTON).click();
    await page.locator(DRAWER).waitFor();
    await sleep(600);
    const drawer = await page.evaluate(
      ([drawerSelector, menu]) => {
        const copy = window.__bench.staticMarkup();
        const layer =
          copy.querySelector(drawerSelector).closest('[data-route]') ?? copy.querySelector(drawerSelector);
        layer.style.display = 'none';
        layer.id = 'bench-drawer';
        // The layers the drawer covers are inert while it is open; on this page it opens later.
        for (const element of copy.querySelectorAll('[inert]')) element.removeAttribute('inert');
        const script = document.createElement('script');
        script.textContent = `document.querySelector('${menu}').addEventListener('click', () => { document.getElementById('bench-drawer').style.display = ''; });`;
        copy.querySelector('body').append(script);
        return `<!doctype html>${copy.outerHTML}`;
      },
      [DRAWER, MENU_BUTTON],
    );
    writeFileSync(path.join(out, 'drawer.html'), drawer);
    await page.keyboard.press('Escape');
    await page.locator(DRAWER).waitFor({ state: 'detached' });

    // Search: the field open over a hidden list of the results, filtered on the first key.
    await top.getByRole('button', { name: 'Search', exact: true }).click();
    await top.getByRole('textbox', { name: 'Search' }).waitFor();
    await searchFieldFocused(page);
    await page.keyboard.press(SEARCH_KEY);
    await page.locator(`${RESULTS} button`).first().waitFor();
    await sleep(600);
    const search = await page.evaluate((results) => {
      const copy = window.__bench.staticMarkup();
      copy.querySelector(results).style.display = 'none';
      const script = document.createElement('script');
      script.textContent = `
          const results = document.querySelector('${results}');
          document.querySelector('input').addEventListener('input', (event) => {
            const query = event.target.value.toLowerCase();
            for (const tile of results.querySelectorAll('button')) tile.style.display = tile.textContent.toLowerCase().includes(query) ? '' : 'none';
            results.style.display = '';
          });`;
      copy.querySelector('body').append(script);
      return `<!doctype html>${copy.outerHTML}`;
    }, RESULTS);
    writeFileSync(path.join(out, 'search.html'), search);
    await close();

    // The gallery's first picture alone, at the width the gallery shows it.
    const second = await bench.page({ throttle: false });
    try {
      await bench.openApp(second.page);
      await second.page
        .locator(`${TOP_LAYER} [data-card="page"] button`, { hasText: GALLERY_CARD })
        .first()
        .click();
      const route = await second.page.waitForFunction(() => {
        const layer = document.querySelector('#root [data-route][data-top="true"]');
        return layer?.querySelector('img') ? layer.getAttribute('data-route') : '';
      });
      const galleryRouteName = await route.jsonValue();
      const picture = await second.page.evaluate((name) => {
        const img = document.querySelector(`[data-route="${name}"] img`);
        return { src: img.currentSrc || img.src, width: img.getBoundingClientRect().width };
      }, galleryRouteName);
      const pictureUrl = new URL(picture.src).pathname;
      writeFileSync(
        path.join(out, 'picture.html'),
        `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0;background:#161f1d"><img src="${pictureUrl}" width="${Math.round(picture.width)}" elementtiming="b" alt="">`,
      );

      // The section pages the section cards open.
      const sections = [];
      for (const title of SECTION_CARDS) sections.push(await sectionUrlOf(bench, title));
      return { galleryRoute: galleryRouteName, sections };
    } finally {
      await second.close();
    }
  } catch (error) {
    await close().catch(() => {});
    throw error;
  }
}

/**
 * The simplest static page with the same first screen: the app bar (its colour, height and title, in
 * the system's font) over the header picture at the size and from the file the app shows, with no
 * script and no web font.
 */
async function simplestFirstScreen(page) {
  const screen = await page.evaluate((top) => {
    const layer = document.querySelector(top);
    const bar = layer.querySelector('header');
    const img = layer.querySelector('img');
    const barBox = bar.getBoundingClientRect();
    const imgBox = img.getBoundingClientRect();
    return {
      title: document.title,
      barHeight: Math.round(barBox.height),
      barColor: getComputedStyle(bar).backgroundColor,
      titleText: bar.textContent.replace(/\b(menu|search|info_outline)\b/g, '').trim(),
      src: new URL(img.currentSrc || img.src).pathname,
      top: Math.round(imgBox.top),
      width: Math.round(imgBox.width),
      height: Math.round(imgBox.height),
    };
  }, TOP_LAYER);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${screen.title}</title></head>
<body style="margin:0;background:#161f1d">
<header style="height:${screen.barHeight}px;background:${screen.barColor};color:#fff;font:20px sans-serif;display:flex;align-items:center;padding:0 72px">${screen.titleText}</header>
<img src="${screen.src}" width="${screen.width}" height="${screen.height}" style="display:block;margin-top:${screen.top - screen.barHeight}px" fetchpriority="high" alt="">
</body></html>`;
}

/** The address of the page a section card opens, as its frame shows it. */
async function sectionUrlOf(bench, title) {
  const { page, close } = await bench.page({ throttle: false });
  try {
    const requested = [];
    page.on('request', (request) => {
      if (/\/downloaded_assets\/[^/]+\/index\.html$/.test(new URL(request.url()).pathname))
        requested.push(new URL(request.url()).pathname);
    });
    await bench.openApp(page);
    await page.locator(`${TOP_LAYER} [data-card="page"] button`, { hasText: title }).first().click();
    const deadline = Date.now() + 10_000;
    while (requested.length === 0 && Date.now() < deadline) await sleep(50);
    if (requested.length === 0) throw new Error(`The "${title}" card loaded no page.`);
    return { title, url: requested[0] };
  } finally {
    await close();
  }
}

/**
 * The test-ad network's interstitial endpoints answer "no fill", so that a card tap opens its page at
 * once instead of an ad first. Answered by the server: request routing in the browser would slow every
 * request of the app.
 */
export function withoutInterstitials(server) {
  const [serveFile] = server.listeners('request');
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    if (/^\/ads\/[^/]+\/interstitial\.json/.test(req.url ?? '')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('no fill');
      return;
    }
    serveFile(req, res);
  });
  return server;
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const ratio = (app, reference) =>
  Number.isFinite(app) && Number.isFinite(reference) && reference > 0 ? (app / reference).toFixed(2) : '';

async function main() {
  const { values } = parseArgs({
    options: {
      dir: { type: 'string', default: 'dist' },
      reuse: { type: 'boolean', default: false },
      runs: { type: 'string', default: '7' },
    },
  });
  const dir = path.resolve(projectRoot, values.dir);
  const runs = Number(values.runs);
  if (!values.reuse || !existsSync(path.join(dir, '.vite', 'manifest.json'))) {
    buildApp(dir);
  }
  const firstPaintSize = firstPaintSizes(dir);
  const startSize = startSizes(dir);

  const server = withoutInterstitials(await createStaticServer({ dir, precompress: true }));
  // The section pages load from the next port, their own origin, as in the app's own server.
  const served = await listenWithPages(server);
  const origin = `http://127.0.0.1:${served.port}`;
  const { executablePath } = await findChromium();
  const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
  const isPrerendered = !readFileSync(path.join(dir, 'index.html'), 'utf8').includes('<div id="root"></div>');
  const bench = new Bench(browser, origin, isPrerendered);
  try {
    const { galleryRoute, sections } = await writeReferences(bench, dir);
    const samples = {};
    const add = (key, value) => {
      samples[key] ??= [];
      samples[key].push(value);
    };
    let lcpElement = '';
    for (let run = 0; run < runs; run++) {
      process.stderr.write(`run ${run + 1} of ${runs}\r`);
      // Alternate which side goes first, so that neither always meets a warmer machine.
      const pairs = [
        [
          async () => {
            const app = await bench.appFirstScreenDrawerSearch();
            lcpElement = app.lcpElement;
            add('lcp', app.lcp);
            add('longTask', app.longestTaskBeforePaint);
            add('drawer', app.drawer);
            add('search', app.search);
          },
          async () => {
            add('refLcp', (await bench.referenceFirstScreen()).lcp);
            add('refSimplest', await bench.referenceSimplest());
            add(
              'refDrawer',
              await bench.referenceInput('drawer.html', 'pointerdown', DRAWER, (page) =>
                page.locator(MENU_BUTTON).first().click(),
              ),
            );
            add(
              'refSearch',
              await bench.referenceInput('search.html', 'keydown', `${RESULTS} button`, async (page) => {
                await page.locator('input').first().focus();
                await page.keyboard.press(SEARCH_KEY);
              }),
            );
          },
        ],
        [
          async () => {
            add('lateLcp', await bench.appFirstScreenLateSdk());
            const first = await bench.appFirstStart();
            add('firstStartLcp', first.lcp);
            add('firstStartNotice', first.notice);
          },
          async () => {
            add('refSimplest', await bench.referenceSimplest());
            add('refSimplestRouted', await bench.referenceSimplest(LATE_SDK_ANSWER_MS));
          },
        ],
        ...sections.map(({ title, url }) => [
          async () => {
            add(`section:${title}`, await bench.appSectionTap(title));
            add(`settledSection:${title}`, await bench.appSectionTap(title, SETTLED_TAP_MS));
          },
          async () => add(`refSection:${title}`, await bench.referencePage(url)),
        ]),
        [
          async () => add('gallery', await bench.appGalleryTap(galleryRoute)),
          async () => add('refGallery', await bench.referencePicture()),
        ],
      ];
      for (const [app, reference] of pairs) {
        if (run % 2 === 0) {
          await app();
          await reference();
        } else {
          await reference();
          await app();
        }
      }
    }
    const m = Object.fromEntries(Object.entries(samples).map(([key, list]) => [key, median(list)]));
    console.log(
      `\nMedians of ${runs} loads, ${PHONE.viewport.width} x ${PHONE.viewport.height} at ${PHONE.deviceScaleFactor}x, ${CPU_SLOWDOWN}x CPU slowdown, app and references interleaved\n`,
    );
    printTable([
      ['What', 'App', 'Reference', 'Ratio'],
      ['Largest contentful paint of the dashboard', ms(m.lcp), ms(m.refLcp), ratio(m.lcp, m.refLcp)],
      ['  against the simplest static page', ms(m.lcp), ms(m.refSimplest), ratio(m.lcp, m.refSimplest)],
      [
        `  with the ad SDK's start answer ${LATE_SDK_ANSWER_MS / 1000} s late (simplest page, both routed)`,
        ms(m.lateLcp),
        ms(m.refSimplestRouted),
        ratio(m.lateLcp, m.refSimplestRouted),
      ],
      [
        'First start: largest contentful paint (simplest page)',
        ms(m.firstStartLcp),
        ms(m.refSimplest),
        ratio(m.firstStartLcp, m.refSimplest),
      ],
      ['First start: launch notice drawn (under the consent form)', ms(m.firstStartNotice), '', ''],
      ['Script and CSS before the first paint (gzip)', kb(firstPaintSize.gzip), '', ''],
      ['Script and CSS before the app answers taps (gzip)', kb(startSize.gzip), '', ''],
      ['Longest task before the first paint', ms(m.longTask), 'none', ''],
      ...sections.flatMap(({ title }) => [
        [
          `Tap on "${title}" to its page painted in the frame (${SETTLE_MS / 1000} s after opening)`,
          ms(m[`section:${title}`]),
          ms(m[`refSection:${title}`]),
          ratio(m[`section:${title}`], m[`refSection:${title}`]),
        ],
        [
          `  the same, ${SETTLED_TAP_MS / 1000} s after (the browser settled)`,
          ms(m[`settledSection:${title}`]),
          ms(m[`refSection:${title}`]),
          ratio(m[`settledSection:${title}`], m[`refSection:${title}`]),
        ],
      ]),
      [
        'Gallery card tap to the first picture painted',
        ms(m.gallery),
        ms(m.refGallery),
        ratio(m.gallery, m.refGallery),
      ],
      ['Drawer: tap to painted', ms(m.drawer), ms(m.refDrawer), ratio(m.drawer, m.refDrawer)],
      ['Search: first key to results painted', ms(m.search), ms(m.refSearch), ratio(m.search, m.refSearch)],
    ]);
    console.log(`\nLargest contentful paint element: ${lcpElement}`);
    const list = (rows) => rows.map((row) => `${row.file} ${kb(row.gzip)}`).join(', ');
    console.log('Before the first paint:', list(firstPaintSize.files));
    console.log('Before the app answers taps:', list(startSize.files));
  } finally {
    await browser.close();
    await served.close();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
