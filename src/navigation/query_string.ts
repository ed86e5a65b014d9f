// Query strings of paths and links: split first, then each key and value decoded once, so an encoded
// "&" or "=" stays inside its value. Broken percent-encoding throws URIError.

/** The keys and values of a query ("?a=1&b=2" or "a=1&b=2"); the first value of a repeated key wins. */
export function parseQuery(query: string): Map<string, string> {
  const out = new Map<string, string>();
  const text = query.startsWith('?') ? query.slice(1) : query;
  if (text === '') return out;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(part.slice(eq + 1));
    if (!out.has(key)) out.set(key, value);
  }
  return out;
}

function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits "/a/b?x=1#h" into its path and its query text (without "?"); the fragment is dropped. */
export function splitPath(path: string): { pathname: string; query: string } {
  const hash = path.indexOf('#');
  const bare = hash < 0 ? path : path.slice(0, hash);
  const q = bare.indexOf('?');
  return q < 0 ? { pathname: bare, query: '' } : { pathname: bare.slice(0, q), query: bare.slice(q + 1) };
}

/** A query text from keys and values, each encoded ("" when there are none). */
export function buildQuery(values: Readonly<Record<string, string>>): string {
  const parts = Object.entries(values).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
