// A generic URI-reference parser (RFC 3986, appendix B). Unlike WHATWG `URL` it accepts bare
// local paths and opaque own-scheme links, which both reach the app as text.

export interface UriParts {
  /** Lower-cased scheme, or null for a relative reference such as a bare path. */
  readonly scheme: string | null;
  /** Lower-cased host, or null when the reference has no authority. */
  readonly host: string | null;
  /** The path, still percent-encoded. */
  readonly path: string;
  /** The query without its "?", or null when there is none. */
  readonly query: string | null;
}

const referencePattern = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/s;
const schemePattern = /^[a-z][a-z0-9+.-]*$/i;
// userinfo@host:port, with a bracketed IPv6 host allowed.
const authorityPattern = /^(?:[^@]*@)?(\[[^\]]*\]|[^:@]*)(?::(\d*))?$/;

export function parseUri(text: string): UriParts | null {
  const match = referencePattern.exec(text);
  if (!match) return null;
  const [, scheme, authority, path = '', query] = match;
  if (scheme !== undefined && !schemePattern.test(scheme)) return null;
  let host: string | null = null;
  if (authority !== undefined) {
    const hostMatch = authorityPattern.exec(authority);
    if (!hostMatch) return null;
    host = (hostMatch[1] ?? '').toLowerCase();
  }
  return {
    scheme: scheme === undefined ? null : scheme.toLowerCase(),
    host,
    path,
    query: query ?? null,
  };
}

/** Percent-decodes one component; null when its escapes are malformed. */
export function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The non-empty path segments, each decoded on its own: one that does not decode (a malformed
 * escape, or bytes that are not UTF-8) keeps its raw text and spoils none of the others.
 */
export function pathSegments(uri: UriParts): string[] {
  return uri.path
    .split('/')
    .filter((raw) => raw !== '')
    .map((raw) => decodeComponent(raw) ?? raw);
}

/**
 * The first value of a query key, decoded as a form value ("+" is a space), or undefined when
 * the key is absent. A value with malformed escapes is kept as it was written.
 */
export function queryParameter(query: string | null, key: string): string | undefined {
  if (query === null) return undefined;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    if (decodeForm(rawKey) === key) return decodeForm(rawValue);
  }
  return undefined;
}

function decodeForm(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  return decodeComponent(spaced) ?? spaced;
}
