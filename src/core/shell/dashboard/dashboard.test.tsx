/*
 * Renders the real dashboard page in a test app whose other routes are stub headings, then drives
 * it through clicks, input and back navigation. The groups cover native-ad cards, search, the
 * drawer and picture loading. Checks go through accessible roles where visibility to the user
 * matters, and through classes or attributes where an element is in the document but out of reach.
 * Openings that pass the navigation gate finish later than the click, so those checks wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { ComponentChildren } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import { buildFixtureConfig, FIXTURE_ROUTES } from '../../../test-support/fixtureConfig';
import { renderInApp, routeNames } from '../../../test-support/renderInApp';
import { type DashboardConfig, GalleryConfig } from '../../config/model';
import { AssetPicture } from '../../context/AssetPicture';
import { DashboardPage } from './DashboardPage';
import { type NativeAdViewCallbacks, registerNativeAdSource } from './nativeAdSlot';

const app = buildFixtureConfig();
const DASHBOARD_ROUTE = FIXTURE_ROUTES.dashboard;
/**
 * The cast hides a possible undefined: if the fixture lost this route, the failure would show up
 * only when the page renders.
 */
const dashboard = app.screens.find((entry) => entry.config.route === DASHBOARD_ROUTE)
  ?.config as DashboardConfig;
const gallery = app.screens.find((entry) => entry.config instanceof GalleryConfig)?.config as GalleryConfig;

/**
 * The loop gives every configured screen a stub, the dashboard too, so the real page must be
 * assigned after it or the stub would win.
 */
function renderDashboard() {
  const routes: Record<string, () => ComponentChildren> = {};
  for (const entry of app.screens) routes[entry.config.route] = () => <h1>{entry.config.title} page</h1>;
  routes[DASHBOARD_ROUTE] = () => <DashboardPage config={dashboard} />;
  routes['/about'] = () => <h1>About page</h1>;
  return renderInApp({ routes, initialRoute: DASHBOARD_ROUTE, config: app });
}

/**
 * A function, because querySelectorAll returns a fixed snapshot; calling it again after a removal
 * gives the current frames.
 */
const nativeAdFrames = () => document.querySelectorAll('[data-card="native-ad"]');

describe('native-ad cards', () => {
  // The callbacks of the ad views in creation order, so that `views[0]` drives the first ad card.
  // A test uses them to play the ad's load or failure by hand.
  let views: NativeAdViewCallbacks[];

  const registerFakeNativeAds = () => {
    views = [];
    registerNativeAdSource({
      // Passes the card's own `onFailed` through untouched. That callback sends the removal
      // notice, so without it a failed card would stay in the grid.
      pickNativeAdUnit: (_dashboard, onFailed) => ({
        makeNativeAdView: (callbacks) => {
          views.push(callbacks);
          return <span class="fake-ad" />;
        },
        onFailed,
      }),
      buildAdFailedPlaceholder: () => <p>Ad failed to load</p>,
    });
  };

  it('show their image alone when no native unit is registered', () => {
    renderDashboard();
    expect(nativeAdFrames()).toHaveLength(3);
    for (const frame of nativeAdFrames()) {
      expect(frame.querySelector('img')).not.toBeNull();
      expect(within(frame as HTMLElement).queryByRole('progressbar')).toBeNull();
    }
  });

  it('drop a card whose ad fails before it loaded, keep one that failed after loading, spin while loading', () => {
    registerFakeNativeAds();
    renderDashboard();
    // One view per card: the slot makes its view in a state initialiser, so rebuilding the card
    // does not ask for another.
    expect(views).toHaveLength(3);
    const [first, second, third] = nativeAdFrames() as NodeListOf<HTMLElement>;
    // The second ad loads and then fails, so it stays; the first fails without loading, so it
    // goes; the third gets no callback and keeps its spinner. Acting on the second before the
    // first also shows that removal leaves its state alone.
    act(() => views[1]?.onLoaded(undefined));
    act(() => views[1]?.onFailed());
    act(() => views[0]?.onFailed());

    const remaining = [...nativeAdFrames()];
    expect(remaining).toHaveLength(2);
    expect(remaining).not.toContain(first);
    // The same DOM element, not merely an equal one: cards are keyed, so removing a neighbour must
    // not rebuild this one and lose its ad.
    expect(remaining[0]).toBe(second);
    expect(within(second as HTMLElement).queryByRole('progressbar')).toBeNull();
    expect(within(second as HTMLElement).queryByText('Ad failed to load')).toBeNull();
    expect(within(third as HTMLElement).getByRole('progressbar')).toBeTruthy();
    // The cards after the removed one moved up: the list holds 7 cards now.
    expect(screen.getByRole('list', { name: 'Dashboard' }).children).toHaveLength(7);
  });
});

describe('dashboard search', () => {
  const field = () => screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;

  it('finds the gallery from the first three letters and opens it through the gate', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Focus reaches the field some time after the click, so it is awaited before typing.
    await vi.waitFor(() => expect(document.activeElement).toBe(field()));
    expect(field().placeholder).toBe('Search');
    fireEvent.input(field(), { target: { value: 'gal' } });
    const results = await screen.findByRole('region', { name: 'Search results' });
    const tile = await within(results).findByRole('button', { name: gallery.title });
    expect(within(results).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(tile);
    // The gate offers the navigation a microtask later, so the route is not there yet when the
    // click returns.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, gallery.route]));
  });

  it('closes only the search field on back, emptying it and bringing the cards back', async () => {
    const { navigator } = renderDashboard();
    // A second dashboard on the stack gives back a route it could pop. Without it, the unchanged
    // route list below would not show that the search field took the back press.
    act(() => void navigator.pushNamed(DASHBOARD_ROUTE));
    fireEvent.click(await screen.findByRole('button', { name: 'Search' }));
    fireEvent.input(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'gal' } });
    await screen.findByRole('region', { name: 'Search results' });

    // True means that the back press was handled, though both routes remain. The next one, with
    // the field closed, pops the upper route.
    expect(await navigator.maybePop()).toBe(true);
    expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
    await vi.waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull());
    // The closed field can no longer be found by role, yet its input is still in the document, so
    // the value is read by class.
    expect((document.querySelector('.search-field__input') as HTMLInputElement).value).toBe('');

    await navigator.maybePop();
    expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE]);
  });

  it('takes the toolbar under the shown field out of reach, and gives focus back to Search when it closes', async () => {
    renderDashboard();
    const search = screen.getByRole('button', { name: 'Search' });
    // A fired click event does not move focus as a real press can, so the button is focused by
    // hand to give focus a place to return to.
    search.focus();
    fireEvent.click(search);
    await vi.waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(document.querySelector('.app-bar__toolbar')?.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The button is looked up again on each try: getByRole throws while the toolbar is out of
    // reach, and waitFor retries after a throw.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Search' })),
    );
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeTruthy();
  });

  // Both buttons must end the same way: submitting does not keep the results open, since they
  // already follow the typing.
  it.each([['Close search'], ['Submit search']])(
    '%s closes the bar, emptying the field and the results',
    async (button) => {
      renderDashboard();
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      fireEvent.input(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'photo' } });
      // Waits for the results to appear first; otherwise their absence after the click would prove
      // nothing.
      await screen.findByRole('region', { name: 'Search results' });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull());
      expect((document.querySelector('.search-field__input') as HTMLInputElement).value).toBe('');
    },
  );
});

describe('the drawer', () => {
  it('lists the configured entries and "About", and a section entry closes it and opens the section', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    const entries = [...drawer.querySelectorAll('button .list-tile__title')].map(
      (title) => title.textContent,
    );
    // The dashboard's title stands for the first two configured entries, the rest follow in order,
    // and "About" comes last: 1 + 4 + 1 gives the six checked below. An entry without a config
    // would map to an empty title.
    expect(entries).toEqual([
      dashboard.title,
      ...app.drawer.entries.slice(2).map((entry) => ('config' in entry ? entry.config.title : '')),
      'About',
    ]);
    expect(entries).toHaveLength(6);
    // The header title keeps its trailing blank.
    expect(drawer.querySelector('.app-drawer__header-title')?.textContent).toBe('Fixture App ');

    fireEvent.click(within(drawer).getByRole('button', { name: gallery.title }));
    // Exactly two routes: the drawer's own route was popped before the section was pushed.
    await vi.waitFor(() => expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, gallery.route]));
  });

  it('opens About directly, after closing itself', async () => {
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'About' }));
    // Checked without waiting, unlike the section entry: About is already on the stack when the
    // click returns, so this path does not go through the gate's delay.
    expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, '/about']);
  });
});

describe('card pictures', () => {
  it('load at once on the first screen, the header card at high priority and the rest behind it, and lazily below', () => {
    renderDashboard();
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-card] img')];
    // The header card is two rows high, the others one: five rows fill a phone's first screen.
    expect(pictures.slice(0, 6).map((img) => img.getAttribute('loading'))).toEqual([
      'eager',
      'eager',
      'eager',
      'eager',
      'lazy',
      'lazy',
    ]);
    // The header's "first" mode becomes eager with high priority, the other eager cards get low,
    // and lazy cards carry no attribute at all, hence null.
    expect(pictures.slice(0, 6).map((img) => img.getAttribute('fetchpriority'))).toEqual([
      'high',
      'low',
      'low',
      'low',
      null,
      null,
    ]);
  });

  it('offer WebP renditions where they lie beside the configured file, which stays the fallback', () => {
    // This exact path has an entry in the rendition table; the header picture used beside it has
    // none.
    const withRenditions = 'downloaded_assets/dashboardcard_1643888033_ac0518bed4/file_1646134698886.png';
    renderInApp({
      routes: {
        [DASHBOARD_ROUTE]: () => (
          <>
            <AssetPicture path={withRenditions} alt="with" />
            <AssetPicture path="downloaded_assets/header.png" alt="without" />
          </>
        ),
      },
      initialRoute: DASHBOARD_ROUTE,
      config: app,
    });
    const picture = screen.getByAltText('with').closest('picture');
    // The plain `src` stays the configured file, for browsers that do not pick the WebP source.
    expect(screen.getByAltText('with').getAttribute('src')).toBe(`/${withRenditions}`);
    expect(picture?.querySelector('source')?.getAttribute('type')).toBe('image/webp');
    // The width and extension are appended to the full file name, so "file.png" at 480 gives
    // "file.png.480w.webp". The widths 480 and 800 come from the table, in its order.
    expect(picture?.querySelector('source')?.getAttribute('srcset')).toBe(
      `/${withRenditions}.480w.webp 480w, /${withRenditions}.800w.webp 800w`,
    );
    // With no renditions there is no `picture` wrapper, just the image itself.
    expect(screen.getByAltText('without').closest('picture')).toBeNull();
  });
});
