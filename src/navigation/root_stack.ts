// What the one root stack holds. Each page kind is a route's full path; the page's navigation parameters
// carry only texts (the query it was opened with), so the navigation state stays plain data.

export interface PageRouteParams {
  /** The query texts of a page opened by path. */
  query?: Record<string, string>;
  /** The query was given for a page above this one in its chain: the page reads it, its address has none. */
  inherited?: true;
  /** The unmatched path, on the not-found page. */
  path?: string;
}

export type RootStackParamList = Record<string, PageRouteParams | undefined>;

export const NOT_FOUND_SCREEN = '*not-found';

/** The page kind of a plain page: a screen pushed without a route, which keeps the address under it. */
export const PLAIN_PAGE_SCREEN = '*page';

/** Where a plain page's parameters hold the function that builds its screen. */
export const PLAIN_PAGE_BUILD = '*build';

/**
 * The navigation parameters of a chain opened by path: every page reads the query, only the target shows it
 * in its address, so that stepping back from a store leaves no "?id=" on the pages below it.
 */
export function chainQueryParams(query: Record<string, string>): {
  target: PageRouteParams | undefined;
  ancestor: PageRouteParams | undefined;
} {
  if (Object.keys(query).length === 0) return { target: undefined, ancestor: undefined };
  return { target: { query }, ancestor: { query, inherited: true } };
}
