/*
 * Pins the content of the generated configuration: the dashboard's cards, which screens offer
 * search or interstitials, the drawer and the privacy texts. The configuration is built once and
 * shared by the tests, which only read it. A deliberate change to the generated content therefore
 * needs the matching expectation changed here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, DASHBOARD_ROUTE, privacyNoticeText } from './generated';
import {
  AboutConfig,
  CardTile,
  collectDashboardCards,
  DashboardConfig,
  type DrawerPageEntry,
  DrawerSeparator,
  NativeAdCard,
  PageCard,
  SearchType,
} from './model';

const app = buildAppConfig();
const dashboard = app.screens.find((e) => e.config instanceof DashboardConfig)?.config as DashboardConfig;

/**
 * atob gives one character per byte, so the characters are turned back into bytes and decoded as
 * UTF-8. Without that step the curly apostrophe in the notice, three bytes long, would come out as
 * three wrong characters.
 */
function decodeBase64Utf8(encoded: string): string {
  return new TextDecoder().decode(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0)));
}

describe('generated configuration', () => {
  it('resolves the eighteen dashboard cards in reference order, once', () => {
    const cards = collectDashboardCards(dashboard, app);
    // Cards without a title are reduced to a kind label; an unexpected kind becomes '?' and fails
    // the comparison.
    const labels = cards.map((card) =>
      card instanceof PageCard
        ? card.title
        : card instanceof NativeAdCard
          ? 'ad'
          : card instanceof CardTile
            ? 'header'
            : '?',
    );
    expect(labels).toEqual([
      'header',
      'Quendrix 01',
      'Biography',
      'ad',
      'Early Years',
      'Quendrix 02',
      'Career',
      'ad',
      'Awards',
      'Quendrix 03',
      'Timeline',
      'ad',
      'Fun Facts',
      'Quendrix 04',
      'Quotes',
      'ad',
      'Fan Corner',
      'Vallorin Gallery',
    ]);
    // toBe compares identity: a second call must return the same array, not an equal new one.
    expect(collectDashboardCards(dashboard, app)).toBe(cards);
    for (const card of cards.filter((c) => c instanceof NativeAdCard)) expect(card.dashboard).toBe(dashboard);
  });

  it('lets only the gallery carry search keywords, and only the dashboard offer search', () => {
    const withKeywords = app.screens
      .filter((e) => e.config.searchKeywords.length > 0)
      .map((e) => e.config.title);
    expect(withKeywords).toEqual(['Vallorin Gallery']);
    const searchable = app.screens
      .filter((e) => e.config.searchType !== SearchType.none)
      .map((e) => e.config.route);
    expect(searchable).toEqual([DASHBOARD_ROUTE]);
  });

  it('configures the About screen without banner, search, interstitials or page theme', () => {
    const about = app.screens.find((e) => e.config instanceof AboutConfig)?.config as AboutConfig;
    // The navigation style is the text 'null', not the value null.
    expect(about).toMatchObject({
      route: '/about',
      showBanner: false,
      navigationStyle: 'null',
      pageTheme: undefined,
    });
    expect(about.interstitialKinds).toEqual([]);
    expect(about.privacyText).toBe(privacyNoticeText());
  });

  it('lets the gallery show no interstitial while HTML sections may', () => {
    // Several screens share the kind htmlPage, and a map keeps the last entry for a key, so the
    // check below reads the last HTML section.
    const kinds = new Map(app.screens.map((e) => [e.kind, e.config.interstitialKinds]));
    expect(kinds.get('gallery')).toEqual([]);
    expect(kinds.get('htmlPage')).toEqual(['adMobInterstitial']);
  });

  it('lists the dashboard, a separator and the thirteen sections in the drawer', () => {
    const [first, separator, ...rest] = app.drawer.entries;
    expect((first as DrawerPageEntry).config).toBe(dashboard);
    expect(separator).toBeInstanceOf(DrawerSeparator);
    expect(rest.map((item) => (item as DrawerPageEntry).config.title)).toHaveLength(13);
    expect(app.drawer.headerTitle).toBe('Quendrix Vallorin ');
  });

  it('encodes the launch notice body as the About privacy text in HTML, with the partner page as a link', () => {
    const body = new DOMParser().parseFromString(
      decodeBase64Utf8(app.launchNotice.bodyBase64),
      'text/html',
    ).body;
    const paragraphs = [...body.querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs.join('\n')).toBe(privacyNoticeText());
    expect(privacyNoticeText()).toContain('We\u2019ll partner');
    const link = body.querySelector('a');
    // The third paragraph consists of the partner page's address, so its text must equal the
    // link's target.
    expect(link?.getAttribute('href')).toBe(paragraphs[2]);
  });
});
