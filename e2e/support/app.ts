import { expect, type FrameLocator, type Page } from '@playwright/test';

// The navigator renders every route as a layer with data-route; the top one also has data-top="true".
// Layers of a nested navigator (inside another layer) are not the app's route.
const TOP_ROUTE_LAYER = '#root [data-route][data-top="true"]:not([data-route] [data-route])';
/** The app's root element once start-up has attached the app over the prerendered first screen. */
export const ATTACHED_ROOT = '#root[data-attached="true"]';

/** The HTML sections of this configuration, by title, in their configured order. */
export const SECTION_TITLES = [
  'Quendrix 01',
  'Biography',
  'Early Years',
  'Quendrix 02',
  'Career',
  'Awards',
  'Quendrix 03',
  'Timeline',
  'Fun Facts',
  'Quendrix 04',
  'Quotes',
  'Fan Corner',
];

/** The preferences the browser's preference store keeps in local storage, under their storage keys. */
export const LAUNCH_NOTICE_SHOWN_STORAGE_KEY = 'CapacitorStorage.launchNoticeShown';
export const CONSENT_CHOICE_STORAGE_KEY = 'CapacitorStorage.gdpr_dialog.consentGiven';

export interface OpenAppOptions {
  /** True: the test-ad network fills interstitials, so the first section opening shows one. */
  interstitials?: boolean;
  /** False: the consent form comes up as on a first start. True by default. */
  consentAnswered?: boolean;
  /** False: the launch notice comes up as on a first start. True by default. */
  launchNoticeShown?: boolean;
}

/**
 * The test-ad network's interstitial endpoints answer "no fill", so sections open at once. Journeys
 * that are not about ads run this way.
 */
export async function withoutInterstitials(page: Page): Promise<void> {
  await page.route('**/ads/*/interstitial.json*', (route) => route.fulfill({ status: 404, body: 'no fill' }));
}

/**
 * Stores, before every load of the app, what a user who has been through the first start has stored:
 * the consent form's choice (declined) and the launch notice's flag, so neither comes up.
 */
export async function presetFirstStartAnswers(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const presets: Record<string, string> = {};
  if (options.consentAnswered ?? true) presets[CONSENT_CHOICE_STORAGE_KEY] = 'false';
  if (options.launchNoticeShown ?? true) presets[LAUNCH_NOTICE_SHOWN_STORAGE_KEY] = 'true';
  if (Object.keys(presets).length === 0) return;
  await page.addInitScript((values: Record<string, string>) => {
    // Only the app window presets; pages of the web view have storage of their own.
    if (window !== window.top) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, presets);
}

/**
 * Opens the app at its start address and waits until its root shows a route layer. Unless the options
 * say otherwise, interstitials are off and the first-start consent form and launch notice are
 * answered in advance.
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  if (!options.interstitials) await withoutInterstitials(page);
  await presetFirstStartAnswers(page, options);
  await page.goto('/');
  // Start-up runs its steps before it attaches the root view; the first build can take a few seconds.
  // index.html paints the first screen before any script: wait for the app to attach over it.
  await expect(page.locator(ATTACHED_ROOT)).toHaveCount(1, { timeout: 15_000 });
  await expect(page.locator(TOP_ROUTE_LAYER)).toHaveCount(1);
}

/**
 * Resolves once the page has received the next response that `matches` and had two frames to use it
 * (its handling completes in the page a moment after the response).
 */
export function responseHandled(page: Page, matches: (url: URL) => boolean): Promise<void> {
  return page
    .waitForResponse((response) => matches(new URL(response.url())))
    .then(async (response) => {
      await response.finished();
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
    });
}

/** Resolves once the next interstitial has arrived in the page (its creative is the last thing it loads). */
export function interstitialArrived(page: Page): Promise<void> {
  return responseHandled(page, (url) => url.pathname.endsWith('/ads/creatives/test-interstitial.svg'));
}

/** The name of the top route ('' for a route without a name). */
export async function currentRoute(page: Page): Promise<string> {
  return (await page.locator(TOP_ROUTE_LAYER).getAttribute('data-route')) ?? '';
}

/** The parts of an error-reporting event that the tests look at. */
export interface ReportedEvent {
  event_id?: string;
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string | number };
  exception?: { values?: { type?: string; value?: string }[] };
  [key: string]: unknown;
}

/** Event items of one envelope: a header line, then header and payload lines for each item. */
export function eventsOfEnvelope(body: string): ReportedEvent[] {
  const lines = body.split('\n').filter((line) => line.trim() !== '');
  const events: ReportedEvent[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]) as { type?: string };
    if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]) as ReportedEvent);
  }
  return events;
}

/** The message texts of an event's exceptions. */
export function exceptionValues(event: ReportedEvent): string[] {
  return (event.exception?.values ?? []).map((value) => value.value ?? '');
}

/** The first collected event with an exception whose message contains `text`. */
export function findReportedError(events: ReportedEvent[], text: string): ReportedEvent | undefined {
  return events.find((event) => exceptionValues(event).some((value) => value.includes(text)));
}

/**
 * Answers the e2e build's error-reporting host and collects the events sent to it. Call before openApp.
 * The returned array fills as envelopes arrive; poll it.
 */
export async function captureErrorReports(page: Page): Promise<ReportedEvent[]> {
  const events: ReportedEvent[] = [];
  // The app sends only a share of its error events, drawn with Math.random; a fixed low value keeps
  // every event, so the tests are deterministic.
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  await page.route('https://errors.e2e.invalid/**', async (route) => {
    const body = route.request().postDataBuffer()?.toString('utf8') ?? '';
    try {
      events.push(...eventsOfEnvelope(body));
    } catch {
      // Not an envelope of JSON lines (a binary attachment, say): no event to collect, but still answer.
    }
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{}',
    });
  });
  return events;
}

/** Stubs the app window's `window.open` (the URL launcher) and records each call's arguments. */
export async function recordLaunches(page: Page): Promise<() => Promise<string[][]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const calls: string[][] = [];
    (window as unknown as { launched: string[][] }).launched = calls;
    window.open = (...args: unknown[]) => {
      calls.push(args.map(String));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { launched: string[][] }).launched);
}

/** The page shown in the top route's web view, which runs at its own address on the pages' origin. */
export function webViewPage(page: Page): FrameLocator {
  return page.frameLocator(`${TOP_ROUTE_LAYER} iframe`);
}

/** The origin the web view serves the pages from when the app is at `appUrl`: the next port. */
export function pagesOriginOf(appUrl: string): string {
  const url = new URL(appUrl);
  url.port = String(Number(url.port) + 1);
  return url.origin;
}

/**
 * Asks the page in the top route's view to go to `address` (relative to it), as a script of the
 * page would; the view decides and loads it as any other navigation of the page.
 */
export async function showInView(page: Page, address: string): Promise<void> {
  await webViewPage(page)
    .locator('html')
    .evaluate((_, to) => {
      location.href = to;
    }, address);
}
