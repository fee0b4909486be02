import { describe, expect, it } from 'vitest';
import { buildFixtureConfig } from '../../../test-support/fixtureConfig';
import { valueEquals, valueHash } from '../../../toolkit/state/equality';
import { generatedSlots } from '../generated';
import {
  AboutConfig,
  AssetImage,
  collectDashboardCards,
  DashboardConfig,
  DrawerPageEntry,
  GalleryConfig,
  GalleryImage,
  HtmlPageConfig,
  type PageCard,
  type ScreenConfig,
  ShopProductConfig,
} from '.';

const image = (fileName: string) =>
  new GalleryImage(new AssetImage('downloaded_assets/g/file_1.png'), 'ss01', '', fileName);

/** A value unequal to `value`, of the same shape where that is simple. */
function changed(value: unknown): unknown {
  if (typeof value === 'string') return `${value}, changed`;
  if (typeof value === 'number') return value + 1;
  if (typeof value === 'boolean') return !value;
  if (Array.isArray(value)) return [...value, 'changed'];
  return { changed: true };
}

const CORE = [
  'route',
  'icon',
  'title',
  'searchType',
  'extraText1',
  'subtitle',
  'searchKeywords',
  'navigationStyle',
  'extraFlag1',
  'appBarActions',
  'extraValue1',
  'extraValue2',
  'pageTheme',
  'extraValue3',
  'extraValue4',
  'showBanner',
  'bannerKinds',
  'interstitialKinds',
  'extraFlag2',
  'extraList',
  'nativeKinds',
];
const screens = buildFixtureConfig().screens.map((entry) => entry.config);
const first = <C extends ScreenConfig>(kind: abstract new (...args: never[]) => C) =>
  screens.find((config): config is C => config instanceof kind) as C;
const product = new ShopProductConfig({ ...first(HtmlPageConfig), productId: 'product-1' });

/** Each kind's equality list, in order. */
const equalityCases: [string, ScreenConfig, string[]][] = [
  [
    'HtmlPageConfig',
    first(HtmlPageConfig),
    [
      'extraValue5',
      'extraFlag3',
      'extraText2',
      'startFile',
      'pageFlag1',
      ...CORE,
      'pageFlag2',
      'pageFlag3',
      'isArchive',
    ],
  ],
  [
    'GalleryConfig',
    first(GalleryConfig),
    [
      'extraValue5',
      'extraFlag3',
      'extraText2',
      'images',
      'gridColumns',
      'tileStyle',
      'galleryFlag1',
      'galleryFlag2',
      ...CORE,
    ],
  ],
  [
    'AboutConfig',
    first(AboutConfig),
    [
      'extraValue5',
      'extraFlag3',
      'extraText2',
      'developerName',
      'privacyText',
      'aboutList',
      'privacyPolicyUrl',
      'aboutValue1',
      'aboutValue2',
      'aboutValue3',
      ...CORE.map((name) => (name === 'appBarActions' ? 'aboutActions' : name)),
    ],
  ],
  [
    'DashboardConfig',
    first(DashboardConfig),
    [
      'extraFlag3',
      'extraText2',
      'dashFlag1',
      'dashFlag2',
      'dashValue',
      'toolbarHeight',
      'dashFlag3',
      'dashFlag4',
      'dashFlag5',
      'extraValue5',
      'cardRefs',
      'gridColumns',
      ...CORE,
    ],
  ],
  [
    'ShopProductConfig',
    product,
    ['extraFlag3', 'extraText2', ...CORE.slice(0, 15), 'extraValue5', ...CORE.slice(15), 'productId'],
  ],
];

describe('value equality of configuration records', () => {
  it('compares gallery images by title, text, image, file name and extra value', () => {
    const a = image('ss01.png');
    const b = image('ss01.png');
    expect(a.props()).toHaveLength(5);
    expect(valueHash(a)).toBe(valueHash(b));
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, image('other.png'))).toBe(false);
  });

  it.each(equalityCases)(
    '%s: a change of one field of its list changes equality, hash and that place alone',
    (_kind, config, fields) => {
      const Kind = config.constructor as new (fields: object) => ScreenConfig;
      for (const [index, name] of fields.entries()) {
        const copy = new Kind({
          ...config,
          [name]: changed((config as unknown as Record<string, unknown>)[name]),
        });
        const differing = copy
          .props()
          .flatMap((value, i) => (valueEquals(value, config.props()[i]) ? [] : [i]));
        expect({ name, differing }).toEqual({ name, differing: [index] });
        expect(copy.equals(config)).toBe(false);
        expect(copy.hashCode()).not.toBe(config.hashCode());
      }
      expect(config.props()).toHaveLength(fields.length);
      const same = new Kind({ ...config });
      expect(same.equals(config)).toBe(true);
      expect(same.hashCode()).toBe(config.hashCode());
    },
  );

  it('ignores the About developer address, and answers the about actions as its action list', () => {
    const about = buildFixtureConfig().screens.find((e) => e.config instanceof AboutConfig)
      ?.config as AboutConfig;
    const action = { key: 'x', label: 'X', icon: about.icon, onSelected: () => {} };
    const other = new AboutConfig({
      ...about,
      developerUrl: 'https://elsewhere.example',
      appBarActions: [action],
    });
    expect(other.equals(about)).toBe(true);
    expect(other.actionList()).toBe(about.aboutActions);
  });

  it('keeps the dashboard equal and its hash stable when its card cache fills', () => {
    const app = buildFixtureConfig();
    const dashboard = app.screens.find((e) => e.config instanceof DashboardConfig)?.config as DashboardConfig;
    const copy = new DashboardConfig({ ...dashboard });
    const before = dashboard.hashCode();
    collectDashboardCards(dashboard, app);
    expect(dashboard.cardCache).toBeDefined();
    expect(dashboard.equals(copy)).toBe(true);
    expect(dashboard.hashCode()).toBe(before);
  });

  it('keeps distinct screens unequal', () => {
    const configs = buildFixtureConfig().screens.map((e) => e.config);
    for (const [i, a] of configs.entries()) {
      for (const b of configs.slice(i + 1)) expect(a.equals(b)).toBe(false);
    }
  });
});

describe('shared configuration records', () => {
  it('builds each slot once and shares the screen configs between entries, cards and drawer', () => {
    expect(generatedSlots.screens()).toBe(generatedSlots.screens());
    const screens = generatedSlots.screens();
    const drawerConfigs = generatedSlots
      .drawer()
      .entries.filter((item): item is DrawerPageEntry => item instanceof DrawerPageEntry)
      .map((item) => item.config);
    for (const entry of screens.filter((e) => e.kind === 'htmlPage' || e.kind === 'gallery')) {
      const card = [...entry.cards.values()][0] as PageCard;
      expect(card.target).toBe(entry.config);
      expect(drawerConfigs).toContain(entry.config);
    }
  });

  it('gives every themed screen its own page theme instance with equal content', () => {
    const themes = generatedSlots.screens().flatMap((e) => (e.config.pageTheme ? [e.config.pageTheme] : []));
    expect(themes).toHaveLength(14);
    expect(new Set(themes).size).toBe(14);
    expect(themes[1]).toEqual(themes[0]);
  });
});
