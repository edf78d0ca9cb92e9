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
 * The last non-empty segment of a path, or null when it has none; percent-decoded (as
 * `pathSegments` decodes each) when `decode`. Only that segment is decoded, whatever the length
 * of the path before it.
 */
export function lastPathSegment(path: string, decode: boolean): string | null {
  let end = path.length;
  while (end > 0 && path.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return null;
  const raw = path.slice(path.lastIndexOf('/', end - 1) + 1, end);
  return decode ? (decodeComponent(raw) ?? raw) : raw;
}

const hexValue = (code: number): number =>
  code >= 48 && code <= 57
    ? code - 48
    : code >= 65 && code <= 70
      ? code - 55
      : code >= 97 && code <= 102
        ? code - 87
        : -1;

/**
 * Whether text[from, to), decoded as a form key, is `key`: plain ASCII without "%" or "+". A
 * key that does not decode is kept as written, and so holds a "%" no such key has; walked
 * without decoding, so a query of many bad keys throws nothing.
 */
function isFormKey(text: string, from: number, to: number, key: string): boolean {
  let k = 0;
  for (let i = from; i < to; k++) {
    if (k >= key.length) return false;
    let code = text.charCodeAt(i);
    if (code === 43) {
      code = 32;
      i++;
    } else if (code === 37) {
      const high = hexValue(text.charCodeAt(i + 1));
      const low = i + 2 < to ? hexValue(text.charCodeAt(i + 2)) : -1;
      if (high < 0 || low < 0) return false;
      code = high * 16 + low;
      i += 3;
    } else i++;
    if (code !== key.charCodeAt(k)) return false;
  }
  return k === key.length;
}

/**
 * The first value of a query key, decoded as a form value ("+" is a space), or undefined when
 * the key is absent. A value with malformed escapes is kept as it was written. Only the value
 * answered is decoded; the key is plain ASCII without "%" or "+".
 */
export function queryParameter(query: string | null, key: string): string | undefined {
  if (query === null) return undefined;
  // The next "=" is kept until passed, so a query without one is not searched once per pair.
  let nextEq = query.indexOf('=');
  for (let from = 0; from < query.length;) {
    let to = query.indexOf('&', from);
    if (to < 0) to = query.length;
    if (nextEq >= 0 && nextEq < from) nextEq = query.indexOf('=', from);
    const keyEnd = nextEq >= 0 && nextEq < to ? nextEq : to;
    if (to > from && isFormKey(query, from, keyEnd, key))
      return keyEnd === to ? '' : decodeForm(query.slice(keyEnd + 1, to));
    from = to + 1;
  }
  return undefined;
}

function decodeForm(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  return decodeComponent(spaced) ?? spaced;
}
