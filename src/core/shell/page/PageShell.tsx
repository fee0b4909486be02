/*
 * Builds the frame around a page body and wires its search. PageShell settles the theme,
 * ShellFrame provides that theme, the searcher and the results holder to what it wraps, and
 * PageColumn reads the holder back, so the column has to be rendered inside the frame. A query
 * from the top bar goes to the holder's runSearch, and the holder's state then decides whether the
 * cross-fade shows the body or the results.
 */
import type { ComponentChildren } from 'preact';
import { useMemo, useState } from 'react';
import { BannerSlot } from '../../../monetization/ads/banner/BannerSlot';
import { ContentSearcher } from '../../../sections/search/ContentSearcher';
import {
  SearchFailed,
  SearchResults,
  SearchResultsHolder,
} from '../../../sections/search/SearchResultsHolder';
import { contentSearcherToken, searchResultsHolderToken } from '../../../sections/search/searchScope';
import { SearchResultsView } from '../../../sections/search/views/lazyResultsView';
import { Provide, useProvided } from '../../../toolkit/providers/scope';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import { cssColor } from '../../../toolkit/theme/color';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { themeVariables } from '../../../toolkit/theme/themeStyle';
import { CrossFade } from '../../../toolkit/widgets/CrossFade';
import { Scaffold } from '../../../toolkit/widgets/Scaffold';
import type { ScreenConfig } from '../../config/model';
import { appConfigToken } from '../../context/appConfigScope';
import { LazyAppDrawerView } from '../drawer/lazyDrawerView';
import { pageThemeToken } from '../shared/pageThemeScope';
import { barElevation } from '../topBar/barGeometry';
import { PageTopBar } from '../topBar/PageTopBar';
import { standardActionList } from '../topBar/standardActions';
import { themeBarTitleStyle } from '../topBar/TopBar';
import './PageShell.css';

const SEARCH_FADE_MS = 200;

/** Whether a results state replaces the page body. */
export function showsSearchResults(state: unknown): boolean {
  // A failed search covers the body just as a successful one does, so the results view has to
  // present both. For any other state, the body stays in view.
  return state instanceof SearchResults || state instanceof SearchFailed;
}

/**
 * The page frame both shells share: the chosen theme and its background, the drawer for the "drawer"
 * style, the foot (the banner's place) under the body, and the page's searcher and results holder.
 */
export function ShellFrame(props: { config: ScreenConfig; theme: ThemeData; children: ComponentChildren }) {
  const { config, theme } = props;
  const app = useProvided(appConfigToken);
  // The first build's searcher serves the page for its whole life.
  const [searcher] = useState(() => new ContentSearcher());
  // Both conditions must hold: a page of another navigation style gets no drawer, and neither does
  // a "drawer" page when the app config has none.
  const drawer = config.navigationStyle === 'drawer' ? app.drawer : undefined;
  // Memoised so that a plain re-render hands Scaffold the same builder function; a new one is made
  // only when the drawer record or the theme changes.
  const buildDrawer = useMemo(
    () => (drawer ? () => <LazyAppDrawerView drawer={drawer} theme={theme} /> : undefined),
    [drawer, theme],
  );
  // The theme scope encloses everything, including the foot. The search scopes wrap only the
  // children, so the banner and the drawer, passed to Scaffold as props, do not get the searcher
  // or holder from here. The holder is built on the page's one searcher and is closed through its
  // scope's dispose.
  return (
    <Provide token={pageThemeToken} value={theme}>
      <div
        class="page-shell"
        style={{ ...themeVariables(theme), background: cssColor(theme.scaffoldBackgroundColor) }}
      >
        <Scaffold
          drawer={buildDrawer}
          bottom={
            config.showBanner ? (
              <div class="page-shell__foot" data-banner-slot="">
                <BannerSlot screen={config} />
              </div>
            ) : undefined
          }
        >
          <Provide token={contentSearcherToken} value={searcher}>
            <Provide
              token={searchResultsHolderToken}
              create={() => new SearchResultsHolder(searcher)}
              dispose={(holder) => holder.close()}
            >
              {props.children}
            </Provide>
          </Provide>
        </Scaffold>
      </div>
    </Provide>
  );
}

function PageColumn({
  config,
  theme,
  body,
}: {
  config: ScreenConfig;
  theme: ThemeData;
  body: ComponentChildren;
}) {
  // Needed besides the holder because runSearch takes the app config along with the text.
  const app = useProvided(appConfigToken);
  const results = useProvided(searchResultsHolderToken);
  // Ties this column to the holder: a new results state renders it again, which recomputes the
  // cross-fade's side.
  const state = useHolderState(results);
  // The second argument of standardActionList is a substring test on the route: "/home" gives
  // true, while "/about", or a longer route containing it, gives false. The body is passed to the
  // cross-fade whichever side shows, so a search does not take it out of the tree.
  return (
    <>
      <PageTopBar
        actions={standardActionList(config, !config.route.includes('/about'))}
        implyLeading={config.navigationStyle !== 'none'}
        title={config.title}
        titleStyle={themeBarTitleStyle(theme)}
        elevationValue={barElevation(theme)}
        onQuery={(text) => void results.runSearch(text, app)}
      />
      <CrossFade
        class="page-shell__content"
        layout="fill"
        durationMs={SEARCH_FADE_MS}
        showSecond={showsSearchResults(state)}
        first={body}
        second={<SearchResultsView />}
      />
    </>
  );
}

/** The scaffold around the body of every page kind but the dashboard. */
export function PageShell({ config, body }: { config: ScreenConfig; body: ComponentChildren }) {
  const app = useProvided(appConfigToken);
  // The page's own theme wins; the app theme serves only when pageTheme is null or undefined. The
  // chosen one goes to both the frame and the column, so the bar and the background agree.
  const theme = config.pageTheme ?? app.theme;
  return (
    <ShellFrame config={config} theme={theme}>
      <PageColumn config={config} theme={theme} body={body} />
    </ShellFrame>
  );
}
