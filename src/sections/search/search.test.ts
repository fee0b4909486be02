/*
 * Tests three parts of the search: how the results holder turns queries and their outcomes into
 * states, which screens a real searcher finds, and how a long title is cut. The holder tests use a
 * searcher whose promises the test settles by hand, so loading, failed and overtaken searches
 * happen in a fixed order, and they compare the emitted states as short strings. The searcher
 * tests run over the fixture app or over small sources made from copies of its gallery screen.
 */
import { describe, expect, it } from 'vitest';
import { GalleryConfig, type ScreenEntry } from '../../core/config/model';
import { buildFixtureConfig, FIXTURE_ROUTES, fixtureScreen } from '../../test-support/fixtureConfig';
import { ContentSearcher, type SearchSource } from './ContentSearcher';
import { SearchResult } from './SearchResult';
import { SearchResultsHolder, type SearchResultsState } from './SearchResultsHolder';
import { searchResultTitle } from './searchResultTitle';

const app = buildFixtureConfig();
const gallery = fixtureScreen(app, GalleryConfig, FIXTURE_ROUTES.gallery);

/** A searcher whose every search waits until the test settles it. */
class ControlledSearcher extends ContentSearcher {
  readonly queries: string[] = [];
  /**
   * Searches still waiting, oldest first. Since settle takes from the front, outcomes arrive in
   * the order the searches began.
   */
  private pending: { resolve: (r: SearchResult[]) => void; reject: (e: Error) => void }[] = [];

  override searchContent(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    // A promise runs its executor at once, so the search is already queued when runSearch returns
    // to the test, and settle can be called right after.
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  settle(outcome: SearchResult[] | Error): Promise<void> {
    const next = this.pending.shift();
    if (outcome instanceof Error) next?.reject(outcome);
    else next?.resolve(outcome);
    // A timer fires only after the waiting promise callbacks have run, so once this resolves,
    // runSearch has either emitted the outcome or dropped it.
    return new Promise((done) => setTimeout(done, 0));
  }
}

function holderWithLog() {
  const searcher = new ControlledSearcher();
  const holder = new SearchResultsHolder(searcher);
  const states: SearchResultsState[] = [];
  // The idle state the holder starts with does not reach this log; the first entry is the first
  // state emitted after subscribing.
  holder.subscribe((state) => states.push(state));
  return { searcher, holder, states };
}

/**
 * The class name is part of the text because SearchIdle and SearchFailed both hold an empty list
 * and are not loading, so nothing else tells them apart.
 */
const describeState = (state: SearchResultsState) =>
  `${state.constructor.name}(${state.results.map((r) => r.config.route).join(',')}${state.isLoading ? ', loading' : ''})`;

describe('SearchResultsHolder.runSearch', () => {
  const hit = new SearchResult(gallery);

  it('shows the previous results while loading, keeps them through a failure, and goes idle on an empty query', async () => {
    const { searcher, holder, states } = holderWithLog();
    void holder.runSearch('gal', app);
    await searcher.settle([hit]);
    void holder.runSearch('galx', app);
    await searcher.settle(new Error('index broke'));
    // SearchFailed carries no results, but the holder still remembers the last successful list, so
    // this search loads over the gallery found by "gal".
    void holder.runSearch('gall', app);
    // An empty list is a success, not a failure: it replaces the remembered gallery and shows as
    // SearchResults with nothing in it.
    await searcher.settle([]);
    await holder.runSearch('', app);
    expect(states.map(describeState)).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${gallery.route})`,
      `SearchResults(${gallery.route}, loading)`,
      'SearchFailed()',
      `SearchResults(${gallery.route}, loading)`,
      'SearchResults()',
      'SearchIdle()',
    ]);
  });

  // A query is held back only if it has at least two characters and ends in a space. "ga " has
  // three and is skipped; a lone space has one and is searched.
  it.each([
    ['ga ', false],
    ['photo ', false],
    [' ', true],
    ['g', true],
  ])('query %j starts a search: %s', async (query, searched) => {
    const { searcher, holder, states } = holderWithLog();
    // Not awaited, because nothing settles this search. The loading state is emitted before the
    // first await, so the checks can follow at once.
    void holder.runSearch(query, app);
    expect(searcher.queries).toEqual(searched ? [query] : []);
    expect(states.length).toBe(searched ? 1 : 0);
  });

  it('drops the outcome of a search overtaken by a newer query or by closing the search', async () => {
    const { searcher, holder, states } = holderWithLog();
    void holder.runSearch('ph', app);
    // This emits a second loading state equal to the first, with the same empty list, and the
    // expected log holds it only once.
    void holder.runSearch('pho', app);
    // Settles "ph", which began as generation 1 while "pho" has since made it 2, so the failure is
    // dropped and no SearchFailed appears.
    await searcher.settle(new Error('late failure'));
    await searcher.settle([hit]);
    void holder.runSearch('photo', app);
    // The empty query moves the generation from 3 to 4, so the outcome settled next cannot put
    // results over the idle state.
    await holder.runSearch('', app);
    await searcher.settle([]);
    expect(states.map(describeState)).toEqual([
      'SearchResults(, loading)',
      `SearchResults(${gallery.route})`,
      `SearchResults(${gallery.route}, loading)`,
      'SearchIdle()',
    ]);
  });

  it('emits nothing once the page closed it', async () => {
    const { searcher, holder, states } = holderWithLog();
    void holder.runSearch('gal', app);
    // Closing leaves the generation as it is, so the late hit is not dropped as overtaken. The
    // single state counted below is the loading one from before the close.
    holder.close();
    await searcher.settle([hit]);
    expect(states).toHaveLength(1);
  });
});

describe('ContentSearcher', () => {
  const searcher = new ContentSearcher();
  const routesFound = async (query: string, source: SearchSource = app) =>
    (await searcher.searchContent(query, source)).map((result) => result.config.route);

  it.each([
    ['gal'],
    ['photo gallery'],
    ['GALLERY'],
    // Longer than the 32-character pattern limit.
    ['photo gallery ss04 ss04 ss03 ss03 ss02'],
  ])('finds the gallery, alone, for %j', async (query) => {
    expect(await routesFound(query)).toEqual([gallery.route]);
  });

  it('finds nothing for an unrelated or an empty query', async () => {
    expect(await routesFound('qqq')).toEqual([]);
    expect(await routesFound('')).toEqual([]);
  });

  // Copies the gallery's fields so that only the route and keywords differ between screens. The
  // entry has nothing but a config, hence the cast through unknown.
  const screen = (route: string, searchKeywords: string[]) =>
    ({ config: new GalleryConfig({ ...gallery, route, searchKeywords }) }) as unknown as ScreenEntry;

  it('groups screens by their joined keywords and never finds one without keywords', async () => {
    const source = {
      screens: [
        screen('/a', ['comet', 'tail']),
        screen('/none', []),
        screen('/c', ['comet', 'tail']),
        screen('/d', ['zebra']),
      ],
    };
    // Two screens with the same keywords are both found, in the order of the source, so neither
    // hides the other.
    expect(await routesFound('comet tail', source)).toEqual(['/a', '/c']);
    expect(await routesFound('zebra', source)).toEqual(['/d']);
  });

  it('finds nothing at all when no screen has keywords', async () => {
    expect(await routesFound('gal', { screens: [screen('/none', [])] })).toEqual([]);
  });
});

describe('searchResultTitle', () => {
  // 70 is the last length shown whole. At 71 the first 69 characters stay and three dots follow.
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
  ])('shows a title of %i characters as %j', (length, shown) => {
    expect(searchResultTitle('x'.repeat(length))).toBe(shown);
  });
});
