import type { AppConfig, ScreenConfig } from '../../core/config/model';
import { valueEquals } from '../../toolkit/state/equality';
import { SearchResult } from './SearchResult';

/** What the searcher reads: the app's screen list. */
export type SearchSource = Pick<AppConfig, 'screens'>;

// Threshold, location and distance as configured; no weighted keys (the items are the key texts).
// The library searches patterns longer than 32 characters in 32-character pieces, and its token
// search (where a separator would apply) stays off.
const fuzzyOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  shouldSort: true,
  includeScore: false,
  includeMatches: false,
  findAllMatches: false,
  ignoreLocation: false,
  useExtendedSearch: false,
  useTokenSearch: false,
} as const;

// The fuzzy search library stays off the start path: it is fetched when a search field opens, so that it
// is there by the first key. A failed fetch is forgotten, so that the next search tries again.
let fuzzyLibrary: Promise<typeof import('fuse.js')> | undefined;
function loadFuzzyLibrary() {
  if (!fuzzyLibrary) {
    const loading = import('fuse.js');
    fuzzyLibrary = loading;
    loading.catch(() => {
      if (fuzzyLibrary === loading) fuzzyLibrary = undefined;
    });
  }
  return fuzzyLibrary;
}

/**
 * Starts fetching the fuzzy search library ahead of the first query, and then builds the library's
 * index of `source`, so that the first key only searches; a failure waits for that query.
 */
export function prefetchFuzzySearch(source?: SearchSource): void {
  loadFuzzyLibrary().then(
    (library) => {
      if (source) fuzzySearchOf(indexOf(source), library);
    },
    () => {},
  );
}

type FuzzySearch = import('fuse.js').default<string>;

interface SearchIndex {
  /** Screens with the same joined keywords share one key, in screen-list order. */
  readonly groups: ReadonlyMap<string, ScreenConfig[]>;
  fuzzy?: FuzzySearch;
}

// The screen list never changes, so each query of the field reuses its keys and the library's index.
const indexes = new WeakMap<SearchSource['screens'], SearchIndex>();
function indexOf(source: SearchSource): SearchIndex {
  let index = indexes.get(source.screens);
  if (!index) {
    const groups = new Map<string, ScreenConfig[]>();
    for (const entry of source.screens) {
      const keywords = entry.config.searchKeywords;
      if (keywords.length === 0) continue;
      const key = keywords.join(' ');
      const group = groups.get(key);
      if (group) group.push(entry.config);
      else groups.set(key, [entry.config]);
    }
    index = { groups };
    indexes.set(source.screens, index);
  }
  return index;
}

function fuzzySearchOf(index: SearchIndex, { default: Fuse }: typeof import('fuse.js')): FuzzySearch {
  index.fuzzy ??= new Fuse([...index.groups.keys()], fuzzyOptions);
  return index.fuzzy;
}

/** Keyword search over the configured screens. */
export class ContentSearcher {
  async searchContent(query: string, source: SearchSource): Promise<SearchResult[]> {
    if (query === '') return [];
    const index = indexOf(source);
    if (index.groups.size === 0) return [];
    const hits = fuzzySearchOf(index, await loadFuzzyLibrary()).search(query);
    const found: ScreenConfig[] = [];
    for (const hit of hits) {
      for (const config of index.groups.get(hit.item) ?? []) {
        if (!found.some((known) => valueEquals(known, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResult(config));
  }
}
