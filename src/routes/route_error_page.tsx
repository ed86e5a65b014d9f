import { PlainPage } from './plain_page';

/** What a route shows when the caller left out a required parameter or gave one of another type. */
export function RouteErrorPage({ path }: { path: string }) {
  return <PlainPage title="This page cannot be opened" lines={[path]} wayHome />;
}
