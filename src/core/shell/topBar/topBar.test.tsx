/*
 * Covers the top bar from its pure rules up to rendered pages. The split into buttons and menu,
 * the standard action list and the header geometry are called directly with small tables, while
 * two tests render a page shell in the fixture app and read its bar through accessibility roles.
 * The fixture's screens supply the configs, and numbered dummy actions stand in for a screen's
 * own.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { buildFixtureConfig, FIXTURE_ROUTES } from '../../../test-support/fixtureConfig';
import { renderInApp, routeNames } from '../../../test-support/renderInApp';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { AboutConfig, HtmlPageConfig, type TopBarAction } from '../../config/model';
import { PageShell } from '../page/PageShell';
import { barElevation, headerElevation, headerToolbarOpacity, shellHeaderExtents } from './barGeometry';
import { AboutAction, formatTopBarActions, SearchAction, standardActionList } from './standardActions';

const app = buildFixtureConfig();
const DASHBOARD_ROUTE = FIXTURE_ROUTES.dashboard;
const section = app.screens.find((entry) => entry.config instanceof HtmlPageConfig)?.config as HtmlPageConfig;
const about = app.screens.find((entry) => entry.config instanceof AboutConfig)?.config as AboutConfig;
const dashboard = app.screens.find((entry) => entry.config.route === DASHBOARD_ROUTE)?.config;

/**
 * Keys count from 1, so `numbered(3)` gives a1, a2 and a3, each with a mock handler of its own.
 */
const numbered = (count: number): TopBarAction[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `a${i + 1}`,
    label: `Action ${i + 1}`,
    icon: SearchAction.icon,
    onSelected: vi.fn(),
  }));

describe('formatTopBarActions', () => {
  it.each([
    [0, [], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
  ])('%i actions: buttons %j, overflow menu %j', (count, buttons, overflow) => {
    const formatted = formatTopBarActions(numbered(count));
    expect(formatted.buttons.map((a) => a.key)).toEqual(buttons);
    expect(formatted.overflow.map((a) => a.key)).toEqual(overflow);
  });
});

describe('the action list of a screen', () => {
  it('gives the dashboard Search and About, a section About only', () => {
    // A dashboard missing from the fixture makes the left side undefined, which fails the
    // comparison instead of passing unnoticed.
    expect(dashboard && standardActionList(dashboard, true)).toEqual([SearchAction, AboutAction]);
    expect(standardActionList(section, true)).toEqual([AboutAction]);
  });

  it('shows neither Search nor About on the About page, and a back button', async () => {
    // The page is pushed on top of /home so that there is a route to go back to, which the bar's
    // Back button needs.
    renderInApp({
      routes: {
        '/home': () => <p>home</p>,
        '/about': () => <PageShell config={about} body={<p>about</p>} />,
      },
      initialRoute: '/home',
    }).navigator.pushNamed('/about');
    const bar = await screen.findByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(within(bar).getByRole('heading', { level: 1 }).textContent).toBe('About');
  });

  it('puts actions from the third on into the overflow menu, whose entries act like their buttons', async () => {
    const own = numbered(3);
    // The section has no search, so its list is the three own actions and then About. Four actions
    // are one too many for buttons alone: the first two stay in the bar, and Action 3 and About go
    // to the menu.
    const withActions = new HtmlPageConfig({ ...section, appBarActions: own });
    const { navigator } = renderInApp({
      routes: {
        [section.route]: () => <PageShell config={withActions} body={<p>body</p>} />,
        '/about': () => <p>about page</p>,
      },
      initialRoute: section.route,
    });
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Action 1', 'Action 2', 'Show menu']);
    fireEvent.click(within(bar).getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Action 3', 'About']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'About' }));
    // The choice reaches the action through the awaited menu promise, so the push happens after
    // the click has returned and has to be waited for.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([section.route, '/about']));
  });
});

describe('bar geometry', () => {
  // With an inset of 24, both extents are 56 + 24 = 80.
  const extents = shellHeaderExtents(24, 56);

  it.each([
    [0, 1],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('the header toolbar at shrink offset %i has opacity %f', (offset, opacity) => {
    // At offset 28 the sum is (80 - 28 - 24) / 56 = 0.5. At 80 it would be -24 / 56, which the
    // clamp raises to 0.
    expect(headerToolbarOpacity(extents, offset)).toBeCloseTo(opacity);
  });

  it('gives the dashboard header equal extents of 56 plus the inset', () => {
    expect(extents).toMatchObject({ minExtent: 80, maxExtent: 80 });
  });

  const themeWithBar = (primaryColor: number) => ({ ...app.theme, primaryColor }) as ThemeData;

  it.each([
    // [bar colour, forced, overlapping, elevation]
    [0xff161f1d, false, false, 0],
    [0xff161f1d, true, false, 4],
    [0xff161f1d, false, true, 4],
    [0xfe161f1d, true, true, 0],
  ])(
    'a header with bar colour %s (forced %s, overlapping %s) has elevation %i',
    (color, forced, overlaps, elevation) => {
      // Alpha 0xfe is 254, just short of opaque, so the bar's value is 0 and stays 0 even when
      // forced. The opaque colour leaves the value unset, which gives 4 once either flag is set.
      expect(headerElevation(barElevation(themeWithBar(color)), forced, overlaps)).toBe(elevation);
    },
  );
});
