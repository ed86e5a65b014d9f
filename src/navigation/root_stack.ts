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
