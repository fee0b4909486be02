import { describe, expect, it } from 'vitest';
import type { ScreenEntry } from '../../core/config/model';
import { buildFixtureConfig } from '../../test-support/fixtureConfig';
import {
  decideHtmlPageNavigation,
  type HtmlPageNavigationPlan,
  isInsideSectionFolder,
  linkedAssetPath,
} from './decideHtmlPageNavigation';

const screens = buildFixtureConfig().screens;
const FAN = 'fan';
const QUOTES = 'quotes';
const GALLERY = 'gallery';

/** A plan in a form a table can hold: the answer and what it starts, by route. */
function summary(plan: HtmlPageNavigationPlan): string {
  const { decision, effect } = plan;
  switch (effect.kind) {
    case 'none':
      return decision;
    case 'openScreen':
      return `${decision}, gate ${effect.target.route}`;
    case 'openFile':
      return `${decision}, ${effect.isInsideSection ? 'file' : 'error page'} ${effect.route} ${effect.furtherPath}`;
    case 'launch':
      return `${decision}, launch ${effect.address}`;
    case 'appLinkFailed':
      return `${decision}, log ${effect.message}`;
  }
}

const decide = (address: string) => summary(decideHtmlPageNavigation(address, () => screens));

describe('decideHtmlPageNavigation', () => {
  it.each([
    // App links, in their two exact spellings.
    [`vorneloV3://${QUOTES}`, `cancel, gate /${QUOTES}`],
    [`vornelov3://${FAN}`, `cancel, gate /${FAN}`],
    [`vorneloV3://${FAN}/guestbook.html`, `cancel, file /${FAN} /guestbook.html`],
    [`vornelov3://${FAN}/pages/notes.html`, `cancel, file /${FAN} /pages/notes.html`],
    // The gallery is no HTML section: its further path is ignored and it opens through the gate.
    [`vorneloV3://${GALLERY}/file_1.png`, `cancel, gate /${GALLERY}`],
    // A lone "/" is a further path: the section folder itself, which does not load.
    [`vorneloV3://${FAN}/`, `cancel, file /${FAN} /`],
    // The id repeated inside the further path stays part of it.
    [`vorneloV3://${FAN}/${FAN}/index.html`, `cancel, file /${FAN} /${FAN}/index.html`],
    [
      `vorneloV3://${FAN}/guestbook.html?from=links#top`,
      `cancel, file /${FAN} /guestbook.html?from=links#top`,
    ],
    ['vorneloV3://custompage_0000000000_nosuchpage', 'cancel'],
    ['vorneloV3://', 'cancel'],
    // Any other spelling of the scheme is no app link, matches no external prefix and loads in place.
    [`VORNELOV3://${QUOTES}`, 'allow'],
    [`VorneloV3://${QUOTES}`, 'allow'],
    // External prefixes, tested on the lower-cased text; the address goes on as written.
    ['https://example.com/quendrix', 'cancel, launch https://example.com/quendrix'],
    ['HTTPS://EXAMPLE.COM/Press', 'cancel, launch HTTPS://EXAMPLE.COM/Press'],
    ['http://example.com', 'cancel, launch http://example.com'],
    ['httpfoo:bar', 'cancel, launch httpfoo:bar'],
    ['mailto:fanclub@example.com?subject=Hi', 'cancel, launch mailto:fanclub@example.com?subject=Hi'],
    ['TEL:+15550142', 'cancel, launch TEL:+15550142'],
    ['sms:+15550142', 'cancel, launch sms:+15550142'],
    ['market://details?id=com.example', 'cancel, launch market://details?id=com.example'],
    ['market:details', 'allow'],
    // Asset files, blank pages and every other scheme load in place.
    [`asset:///downloaded_assets/${FAN}/gallery-notes.html`, 'allow'],
    ['about:blank', 'allow'],
    ['javascript:void(0)', 'allow'],
    ['', 'allow'],
  ])('%j → %s', (address, expected) => {
    expect(decide(address)).toBe(expected);
  });

  it.each([
    `/../${QUOTES}/index.html`,
    '/pages/../../index.html',
    '/./guestbook.html',
    '/..',
    '/%2e%2e/index.html',
    '/%2E%2e/index.html',
    '/.%2e/index.html',
    '/%252e%252e/index.html',
    '/..%2fother/index.html',
    '/..%2Fother/index.html',
    '/..\\other\\index.html',
    '/%5c..%5cother/index.html',
    '/guestbook.html%00.png',
    '/%E0%A4%A.html',
    // The URL parser drops tabs and line breaks, which would make these dot segments.
    '/.\t./index.html',
    '/.\n./index.html',
    '/\r../index.html',
    '/a\u0001.html',
    // A second scheme would be cut off by the split; it is refused, not ignored.
    '/guestbook.html://example.com/x',
  ])('a further path that leaves the section folder opens the error page: %j', (furtherPath) => {
    expect(decide(`vorneloV3://${FAN}${furtherPath}`)).toMatch(/^cancel, error page /);
  });

  it('writes a failure of the app-link step to the log and lets the view load the address', () => {
    const plan = decideHtmlPageNavigation(`vorneloV3://${QUOTES}`, () => {
      throw new Error('No AppConfig is provided above this view');
    });
    expect(summary(plan)).toBe('allow, log Error: No AppConfig is provided above this view');
  });

  it('takes the first section of a repeated route', () => {
    const [first] = screens as [ScreenEntry];
    const twice = [first, first, ...screens];
    const plan = decideHtmlPageNavigation(`vorneloV3://${first.config.route.slice(1)}`, () => twice);
    expect(plan.effect).toMatchObject({ kind: 'openScreen', target: first.config });
  });

  it('reads the screens only for app links', () => {
    let reads = 0;
    const readScreens = () => {
      reads++;
      return screens;
    };
    decideHtmlPageNavigation('https://example.com', readScreens);
    decideHtmlPageNavigation('about:blank', readScreens);
    expect(reads).toBe(0);
  });
});

describe('linkedAssetPath', () => {
  it('joins the route and the further path under the downloaded assets', () => {
    expect(linkedAssetPath(`/${FAN}`, '/guestbook.html')).toBe(`downloaded_assets/${FAN}/guestbook.html`);
    expect(linkedAssetPath(`/${FAN}`, '/%2e%2e/x.html')).toBeUndefined();
  });

  it('keeps names that merely contain dots or encoded characters', () => {
    for (const path of ['/notes..html', '/.hidden/a.html', '/a%20b.html', '/...', '/v1.2/page.html']) {
      expect(isInsideSectionFolder(path)).toBe(true);
    }
  });
});
