import type { ValueRecord } from '../../toolkit/state/equality';
import { StateHolder } from '../../toolkit/state/StateHolder';
import type { ContentSearcher, SearchSource } from './ContentSearcher';
import type { SearchResult } from './SearchResult';

const noResults: readonly SearchResult[] = Object.freeze([]);

export abstract class SearchResultsState implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}

  props(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No search, or an empty query. */
export class SearchIdle extends SearchResultsState {
  constructor() {
    super(noResults, false);
  }
}

/** The results of a search; while loading, those of the previous search. */
export class SearchResults extends SearchResultsState {}

/** The search raised an error. */
export class SearchFailed extends SearchResultsState {
  constructor() {
    super(noResults, false);
  }
}

/** One page's search: runs each query of the search field and keeps the outcome as its state. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  private lastResults: readonly SearchResult[] = noResults;
  /** Counts the queries that replaced what is on screen; an outcome of an older one is dropped. */
  private generation = 0;

  constructor(private readonly searcher: ContentSearcher) {
    super(new SearchIdle());
  }

  /**
   * The field calls this on every change. A search runs to its end, but its outcome is shown only if
   * no newer query (the empty one of a closed search bar included) came in meanwhile: a late outcome
   * would otherwise bring back stale results, or results over a closed search.
   */
  async runSearch(query: string, source: SearchSource): Promise<void> {
    if (query === '') {
      this.generation++;
      this.emit(new SearchIdle());
      return;
    }
    // The user is between two words: keep what is on screen.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const generation = ++this.generation;
    this.emit(new SearchResults(this.lastResults, true));
    try {
      const results = await this.searcher.searchContent(query, source);
      if (generation !== this.generation) return;
      this.emit(new SearchResults(results, false));
      this.lastResults = results;
    } catch {
      if (generation !== this.generation) return;
      this.emit(new SearchFailed());
    }
  }
}
