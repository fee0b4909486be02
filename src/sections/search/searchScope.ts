import { scopeToken } from '../../toolkit/providers/scope';
import type { ContentSearcher } from './ContentSearcher';
import type { SearchBarHolder } from './SearchBarHolder';
import type { SearchResultsHolder } from './SearchResultsHolder';

/** The search machinery a page hands down to its top bar and body. */
export const searchBarHolderToken = scopeToken<SearchBarHolder>('SearchBarHolder');
export const searchResultsHolderToken = scopeToken<SearchResultsHolder>('SearchResultsHolder');
export const contentSearcherToken = scopeToken<ContentSearcher>('ContentSearcher');
