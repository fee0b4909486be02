import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '../../../toolkit/equality';
import { buildAppConfig, generatedSlots } from '../generated';
import {
  AboutConfig,
  AssetImage,
  collectDashboardCards,
  DashboardConfig,
  DrawerPageEntry,
  GalleryImage,
  type PageCard,
} from '.';

const image = (fileName: string) =>
  new GalleryImage(new AssetImage('downloaded_assets/g/file_1.png'), 'ss01', '', fileName);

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

  it('lists every field of each screen kind in its equality list', () => {
    const app = buildAppConfig();
    const lengths = Object.fromEntries(
      app.screens.map((e) => [e.config.constructor.name, e.config.props().length]),
    );
    expect(lengths).toEqual({ HtmlPageConfig: 29, GalleryConfig: 29, DashboardConfig: 33, AboutConfig: 31 });
  });

  it('ignores the About developer address, and answers the about actions as its action list', () => {
    const about = buildAppConfig().screens.find((e) => e.config instanceof AboutConfig)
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
    const app = buildAppConfig();
    const dashboard = app.screens.find((e) => e.config instanceof DashboardConfig)?.config as DashboardConfig;
    const copy = new DashboardConfig({ ...dashboard });
    const before = dashboard.hashCode();
    collectDashboardCards(dashboard, app);
    expect(dashboard.cardCache).toBeDefined();
    expect(dashboard.equals(copy)).toBe(true);
    expect(dashboard.hashCode()).toBe(before);
  });

  it('keeps distinct screens unequal', () => {
    const configs = buildAppConfig().screens.map((e) => e.config);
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
