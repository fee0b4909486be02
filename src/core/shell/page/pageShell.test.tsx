/*
 * Renders PageShell inside a fixture app and checks what the page's config changes: the drawer
 * button, the banner foot, the colours and the search fade. The screens are taken from the fixture
 * once and shared, so a test that needs a variant spreads one into a new config object instead of
 * changing it. Drawer and search results appear asynchronously, hence the awaited queries.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { buildFixtureConfig } from '../../../test-support/fixtureConfig';
import { renderInApp } from '../../../test-support/renderInApp';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { AboutConfig, AppConfig, HtmlPageConfig, SearchType } from '../../config/model';
import { PageShell } from './PageShell';

const app = buildFixtureConfig();
/**
 * The first screen of each kind is used. The cast hides a miss: without such a screen in the
 * fixture the constant is undefined, and renderShell fails on reading its route.
 */
const section = app.screens.find((entry) => entry.config instanceof HtmlPageConfig)?.config as HtmlPageConfig;
const about = app.screens.find((entry) => entry.config instanceof AboutConfig)?.config as AboutConfig;

/**
 * Starts directly on the route of the config under test, so no navigation is needed before the
 * assertions.
 */
function renderShell(config: HtmlPageConfig | AboutConfig, appConfig: AppConfig = app) {
  return renderInApp({
    routes: {
      '/home': () => <p>home</p>,
      [config.route]: () => <PageShell config={config} body={<p data-testid="body">the body</p>} />,
    },
    initialRoute: config.route,
    config: appConfig,
  });
}

/**
 * A function, not a constant, so each call finds the shell currently in the document; with several
 * present it would return the first.
 */
const pageRoot = () => document.querySelector('.page-shell') as HTMLElement;

describe('PageShell', () => {
  it('gives a "backButton" page no drawer and a banner foot; the About page neither, in the app theme', () => {
    renderShell(section);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(pageRoot().querySelector('[data-banner-slot]')).not.toBeNull();
    // Empties the document before the second render; otherwise pageRoot would still find the first
    // shell, banner included.
    document.body.innerHTML = '';

    renderShell(
      about,
      new AppConfig({ ...app, theme: { ...app.theme, scaffoldBackgroundColor: 0xff445566 } }),
    );
    expect(pageRoot().querySelector('[data-banner-slot]')).toBeNull();
    // The ARGB value 0xff445566 read by bytes: 0x44 is 68, 0x55 is 85, 0x66 is 102.
    expect(pageRoot().style.background).toBe('rgb(68, 85, 102)');
  });

  it('draws a page with its own theme, drawer included, and opens the drawer for the "drawer" style', async () => {
    // The colour is set in two places because two are read: the page root paints
    // scaffoldBackgroundColor, while the drawer's theme derives its canvas colour from the
    // scheme's background. Both must come out as 17, 34, 51.
    const scheme = { ...app.theme.colorScheme, background: 0xff112233 };
    const pageTheme: ThemeData = { ...app.theme, colorScheme: scheme, scaffoldBackgroundColor: 0xff112233 };
    renderShell(new HtmlPageConfig({ ...section, navigationStyle: 'drawer', pageTheme }));
    expect(pageRoot().style.background).toBe('rgb(17, 34, 51)');
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    // The drawer's view comes with its own chunk.
    await waitFor(() =>
      expect(drawer.querySelector<HTMLElement>('.app-drawer')?.style.background).toBe('rgb(17, 34, 51)'),
    );
  });

  it('keeps the drawer built between openings', async () => {
    renderShell(new HtmlPageConfig({ ...section, navigationStyle: 'drawer' }));
    // Waits for the view inside the dialog, not just for the dialog, since the dialog can be there
    // before the lazily loaded view is.
    const open = async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
      const dialog = await screen.findByRole('dialog', { name: 'Navigation menu' });
      return waitFor(() => {
        const view = dialog.querySelector('.app-drawer');
        expect(view).not.toBeNull();
        return view;
      });
    };
    const first = await open();
    expect(first).not.toBeNull();
    fireEvent.keyDown(screen.getByRole('dialog', { name: 'Navigation menu' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Navigation menu' })).toBeNull());
    // Shows that closing took the element out of the document, so the identity check below is
    // about an element that was put back, not one that had stayed.
    expect(first?.isConnected).toBe(false);

    expect(await open()).toBe(first);
  });

  it('fades the body out for search results and back in when the search closes, keeping it mounted', async () => {
    renderShell(new HtmlPageConfig({ ...section, searchType: SearchType.activityTags }));
    // Held from before the search, so the later checks concern this very element; a body that was
    // mounted anew would leave it disconnected.
    const body = screen.getByTestId('body');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.input(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'gallery' } });
    const results = await screen.findByRole('region', { name: 'Search results' });
    await within(results).findByRole('button', { name: 'Photo Gallery' });
    // Out of the accessibility tree and the tab order once it has faded out.
    await vi.waitFor(() => expect(body.closest('[aria-hidden="true"][inert]')).not.toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await vi.waitFor(() => expect(body.closest('[aria-hidden="true"]')).toBeNull());
    expect(body.isConnected).toBe(true);
    // Waited for separately, because the results may leave the tree later than the body becomes
    // reachable again.
    await vi.waitFor(() => expect(screen.queryByRole('region', { name: 'Search results' })).toBeNull());
  });
});
