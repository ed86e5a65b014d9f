// What the one root stack holds. Each page kind is a route's full path; the page's navigation parameters
// carry only texts (the query it was opened with), so the navigation state stays plain data.

export interface PageRouteParams {
  /** The query texts of a page opened by path. */
  query?: Record<string, string>;
  /** The unmatched path, on the not-found page. */
  path?: string;
}

export type RootStackParamList = Record<string, PageRouteParams | undefined>;

export const NOT_FOUND_SCREEN = '*not-found';

/** The page kind of a plain page: a screen pushed without a route, which keeps the address under it. */
export const PLAIN_PAGE_SCREEN = '*page';

/** Where a plain page's parameters hold the function that builds its screen. */
export const PLAIN_PAGE_BUILD = '*build';
