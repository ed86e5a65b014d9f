import type { RouteNode } from './route_node';

/**
 * Matches a path segment by segment from the top level: at each level the first route, in list order,
 * whose own segments equal the next segments is taken. Gives the chain of matched routes, outermost
 * first, or null when some segments are left over.
 */
export function matchPath(roots: readonly RouteNode[], pathname: string): RouteNode[] | null {
  const segments = pathname.split('/').filter((s) => s !== '');
  if (segments.length === 0) return null;
  const chain: RouteNode[] = [];
  let level = roots;
  let at = 0;
  while (at < segments.length) {
    const next = level.find((node) => startsWith(segments, at, node.route.segments));
    if (!next) return null;
    chain.push(next);
    at += next.route.segments.length;
    level = next.children;
  }
  return chain;
}

function startsWith(segments: readonly string[], at: number, own: readonly string[]): boolean {
  if (own.length === 0 || at + own.length > segments.length) return false;
  return own.every((s, i) => segments[at + i] === s);
}
