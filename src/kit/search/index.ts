/*
 * Gathers the search overlay's component, its history functions and its route search under one
 * import path; the history part comes from its own module and is passed on unchanged.
 */
import Qv7Search from './Qv7Search.vue';

export { Qv7Search };
export {
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_SIZE,
  clearSearchHistory,
  readSearchHistory,
  recordSearchHistory,
  type SearchHistoryItem,
} from '@/kit/search-history';
export {
  SEARCH_AREA_PATH,
  SEARCH_TERM_MAX,
  TITLE_SEPARATOR,
  buildSearchPool,
  createSearchIndex,
  searchIndexOptions,
  searchPoolFromRouter,
  searchRoutes,
  segmentText,
  suggestionSegments,
  type SearchEntry,
  type SearchListTab,
  type SearchRouteRecord,
  type SearchSuggestion,
  type TextSegment,
} from './route-search';
