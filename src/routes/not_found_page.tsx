import { PlainPage } from './plain_page';

/** What a path that matches no route opens. */
export function NotFoundPage({ path }: { path: string }) {
  return <PlainPage title="Page not found" lines={[path]} />;
}
