/*
 * Pins down when the fuzzy search library is loaded: not while the dashboard renders, but once the
 * search field opens. A mock around the real module notes its import.
 */
import { fireEvent, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, DASHBOARD_ROUTE } from '../../../core/config/generated';
import type { DashboardConfig } from '../../../core/config/model';
import { DashboardPage } from '../../../core/shell/dashboard/DashboardPage';
import { renderInApp } from '../../../test-support/renderInApp';

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be hoisted as well.
 */
const fuzzyLibraryLoaded = vi.hoisted(() => vi.fn());
vi.mock('fuse.js', async (importOriginal) => {
  fuzzyLibraryLoaded();
  return importOriginal();
});

describe('the fuzzy search library', () => {
  it('is fetched when the search field opens, not with the page and not on the first key', async () => {
    const app = buildAppConfig();
    const dashboard = app.screens.find((entry) => entry.config.route === DASHBOARD_ROUTE)
      ?.config as DashboardConfig;
    renderInApp({
      routes: { [DASHBOARD_ROUTE]: () => <DashboardPage config={dashboard} /> },
      initialRoute: DASHBOARD_ROUTE,
      config: app,
    });
    // Leaves time for an import started by the page to show up; checked at once, the next line
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fuzzyLibraryLoaded).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(fuzzyLibraryLoaded).toHaveBeenCalledTimes(1));
  });
});
