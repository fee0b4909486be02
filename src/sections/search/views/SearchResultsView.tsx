import type { ComponentChildren } from 'preact';
import { dismissKeyboard } from '../../../toolkit/focus/FocusNode';
import { useProvided } from '../../../toolkit/providers/scope';
import { useHolderState } from '../../../toolkit/state/useStateHolder';
import { CircularProgress } from '../../../toolkit/widgets/CircularProgress';
import { LinearProgress } from '../../../toolkit/widgets/LinearProgress';
import { SearchFailed, type SearchResultsState } from '../SearchResultsHolder';
import { searchResultsHolderToken } from '../searchScope';
import { SearchResultTile } from './SearchResultTile';
import './SearchResultsView.css';

type ListBuilder = (state: SearchResultsState) => ComponentChildren;

/** The messages both views share; a list only when there are results. */
function ResultsContent({ state, list }: { state: SearchResultsState; list: ListBuilder }) {
  if (state instanceof SearchFailed) {
    return <p class="search-results__message">Error retrieving search data</p>;
  }
  if (state.isLoading && state.results.length === 0) {
    return (
      <div class="search-results__centre">
        <CircularProgress strokeWidth={4} label="Searching" />
      </div>
    );
  }
  if (state.results.length === 0) return <p class="search-results__message">No matches found</p>;
  return <>{list(state)}</>;
}

function ResultsArea({ list, class: className }: { list: ListBuilder; class: string }) {
  const state = useHolderState(useProvided(searchResultsHolderToken));
  return (
    // A tap beside the results hides the keyboard; the tiles themselves are buttons.
    <section
      class={`search-results ${className}`}
      aria-label="Search results"
      onPointerDown={(event) => {
        if (!(event.target as Element).closest('.search-result-tile')) dismissKeyboard();
      }}
    >
      <ResultsContent state={state} list={list} />
    </section>
  );
}

const tiles = (state: SearchResultsState) =>
  state.results.map((result) => (
    <li key={result.config.route}>
      <SearchResultTile result={result} />
    </li>
  ));

/** The page shell's results: a progress line (or a 4-high gap) above the tiles. */
export function SearchResultsView() {
  return (
    <ResultsArea
      class="search-results--page"
      list={(state) => (
        <>
          {state.isLoading ? <LinearProgress label="Searching" /> : <div style={{ height: 4 }} />}
          <ul class="search-results__list">{tiles(state)}</ul>
        </>
      )}
    />
  );
}

/** The dashboard's results, below its header: rows 80 high under a thin progress line while loading. */
export function DashboardSearchResultsView() {
  return (
    <ResultsArea
      class="search-results--dashboard"
      list={(state) => (
        <>
          {state.isLoading && <LinearProgress label="Searching" />}
          <ul class="search-results__list search-results__list--rows">{tiles(state)}</ul>
        </>
      )}
    />
  );
}
