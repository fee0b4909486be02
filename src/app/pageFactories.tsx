import {
  AboutConfig,
  DashboardConfig,
  GalleryConfig,
  HtmlPageConfig,
  type ScreenConfig,
  type ScreenEntry,
  ShopProductConfig,
} from '../core/config/model';
import { appConfigToken } from '../core/context/appConfigScope';
import { DashboardPage } from '../core/shell/dashboard/DashboardPage';
import { PageShell } from '../core/shell/page/PageShell';
import { LazyPageFrame } from '../core/shell/shared/LazyPageFrame';
import { ROUTE_LOADING_ATTRIBUTE } from '../toolkit/navigator/heroTransition';
import { useProvided } from '../toolkit/providers/scope';
import { AboutPage, GalleryScreen, HtmlPageHost, ShopProductPage } from './lazyPages';

/** Whether `candidate` is the entry a route of `entry` is built from. */
export function matchesScreenRoute(candidate: ScreenEntry, entry: ScreenEntry): boolean {
  return candidate.config.route === entry.config.route;
}

/** The first entry of the screen list with the same route, or the entry itself. */
export function lookUpEntry(screens: readonly ScreenEntry[], entry: ScreenEntry): ScreenEntry {
  return screens.find((candidate) => matchesScreenRoute(candidate, entry)) ?? entry;
}

function expectKind<C extends ScreenConfig>(
  config: ScreenConfig,
  kind: abstract new (...args: never[]) => C,
): C {
  if (!(config instanceof kind)) {
    throw new TypeError(
      `Route ${config.route} expects a ${kind.name} but its entry holds a ${config.constructor.name}`,
    );
  }
  return config;
}

/**
 * The page of a named route. It looks its entry up again in the configuration on every build, so a
 * repeated route always builds from the first entry of that route.
 */
function EntryPage({ entry }: { entry: ScreenEntry }) {
  const app = useProvided(appConfigToken);
  const config = lookUpEntry(app.screens, entry).config;
  switch (entry.kind) {
    case 'about':
      return <AboutPage config={expectKind(config, AboutConfig)} />;
    case 'dashboard':
      return <DashboardPage config={expectKind(config, DashboardConfig)} />;
    case 'gallery':
      return <GalleryScreen config={expectKind(config, GalleryConfig)} />;
    case 'htmlPage':
      return <HtmlPageHost config={expectKind(config, HtmlPageConfig)} />;
    case 'shopProduct':
      return <ShopProductPage config={expectKind(config, ShopProductConfig)} />;
  }
}

/** The shell of the page an entry builds, looked up as `EntryPage` does, around `body`. */
function EntryShell({ entry, body }: { entry: ScreenEntry; body: preact.ComponentChildren }) {
  const app = useProvided(appConfigToken);
  return <PageShell config={lookUpEntry(app.screens, entry).config} body={body} />;
}

/**
 * A page while its code loads, or, when the load failed, its shell (title, Back) with the shared
 * "Try again" message as the body.
 */
function PageLoading(props: {
  shell: (body: preact.ComponentChildren) => preact.ComponentChildren;
  children: preact.ComponentChildren;
}) {
  return (
    <LazyPageFrame
      fallback={<div class="page-loading" {...{ [ROUTE_LOADING_ATTRIBUTE]: true }} />}
      frame={props.shell}
    >
      {props.children}
    </LazyPageFrame>
  );
}

/** The page factory of an entry, as the route table holds it. */
export function pageFactoryFor(entry: ScreenEntry) {
  return () => (
    <PageLoading shell={(body) => <EntryShell entry={entry} body={body} />}>
      <EntryPage entry={entry} />
    </PageLoading>
  );
}

/** The page a shop product screen opens from search: its shell around the product page, loaded with the shop. */
export function buildProductPageRoute(config: ShopProductConfig): preact.ComponentChildren {
  return (
    <PageLoading shell={(body) => <PageShell config={config} body={body} />}>
      <ShopProductPage config={config} />
    </PageLoading>
  );
}

/** Route to page factory, in screen-list order; a later entry with the same route replaces the earlier. */
export function buildRouteTable(
  screens: readonly ScreenEntry[],
): Map<string, () => preact.ComponentChildren> {
  const table = new Map<string, () => preact.ComponentChildren>();
  for (const entry of screens) table.set(entry.config.route, pageFactoryFor(entry));
  return table;
}
