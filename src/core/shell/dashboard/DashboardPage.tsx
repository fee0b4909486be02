import { useEffect, useRef, useState } from 'react';
import { SearchBarHolder } from '../../../sections/search/SearchBarHolder';
import { searchBarHolderToken, searchResultsHolderToken } from '../../../sections/search/searchScope';
import { DashboardSearchResultsView } from '../../../sections/search/views/lazyResultsView';
import { FocusNode } from '../../../toolkit/focus/FocusNode';
import { Provide, useProvided } from '../../../toolkit/providers/scope';
import { ScrollController } from '../../../toolkit/scroll/ScrollController';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import type { ThemeData } from '../../../toolkit/theme/ThemeData';
import { CrossFade } from '../../../toolkit/widgets/CrossFade';
import { collectDashboardCards, type DashboardConfig } from '../../config/model';
import { appConfigToken } from '../../context/appConfigScope';
import { ShellFrame, showsSearchResults } from '../page/PageShell';
import { barElevation } from '../topBar/barGeometry';
import { ShellAppBar } from '../topBar/ShellAppBar';
import { standardActionList } from '../topBar/standardActions';
import { themeBarTitleStyle } from '../topBar/TopBar';
import { DashboardGrid } from './DashboardGrid';
import './DashboardPage.css';

const SEARCH_FADE_MS = 200;

function DashboardContent({ config }: { config: DashboardConfig }) {
  const app = useProvided(appConfigToken);
  const state = useHolderState(useProvided(searchResultsHolderToken));
  return (
    <CrossFade
      layout="flow"
      durationMs={SEARCH_FADE_MS}
      showSecond={showsSearchResults(state)}
      first={<DashboardGrid cards={collectDashboardCards(config, app)} />}
      second={<DashboardSearchResultsView />}
    />
  );
}

/** The dashboard's body: its scroll-away header over the card grid, or the search results. */
export function DashboardBody({ config, theme }: { config: DashboardConfig; theme: ThemeData }) {
  const app = useProvided(appConfigToken);
  const results = useProvided(searchResultsHolderToken);
  const [scroll] = useState(() => new ScrollController());
  const body = useRef<HTMLDivElement>(null);
  // Bound after the first frame: binding sets the element's offset, which would force a layout of the
  // whole first screen in the middle of its first build. Until then the controller's offset is the
  // start offset the binding sets.
  useEffect(() => {
    const element = body.current;
    // A first screen drawn ahead of the app may have been scrolled before the app took it over: the
    // binding keeps that offset instead of jumping back to the start (both in this task, so unseen).
    const offset = element?.scrollTop ?? 0;
    scroll.attach(element);
    if (offset > 0) scroll.jumpTo(offset);
    return () => scroll.attach(null);
  }, [scroll]);
  return (
    <div class="dashboard-body" ref={body}>
      <ShellAppBar
        actions={standardActionList(config, true)}
        implyLeading={config.navigationStyle !== 'none'}
        elevationValue={barElevation(theme)}
        toolbarHeight={config.toolbarHeight}
        title={config.title}
        titleStyle={themeBarTitleStyle(theme)}
        onQuery={(text) => void results.runSearch(text, app)}
        scroll={scroll}
      />
      <DashboardContent config={config} />
    </div>
  );
}

/** The home page: the shell's frame with the dashboard's own search bar and body. */
export function DashboardPage({ config }: { config: DashboardConfig }) {
  const app = useProvided(appConfigToken);
  const theme = config.pageTheme ?? app.theme;
  return (
    <ShellFrame config={config} theme={theme}>
      <Provide
        token={searchBarHolderToken}
        create={() => new SearchBarHolder(new FocusNode())}
        dispose={(holder) => holder.close()}
      >
        <DashboardBody config={config} theme={theme} />
      </Provide>
    </ShellFrame>
  );
}
