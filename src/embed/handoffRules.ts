// The rules of handing a page's stream to the engine player: which address plays, and the
// headers its server expects, as the page's own requests carried them.

/** An address that parses as http(s). */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export interface StreamSource {
  readonly src: string;
  readonly manifests: readonly string[];
}

/**
 * What the engine opens: the video's own http(s) source; for a blob: (an MSE player), the
 * first manifest the page requested, which is the master playlist where there is one, since a
 * player reads it before any media playlist. Null when the page names no stream.
 */
export function streamAddress({
  src,
  manifests,
}: StreamSource): { url: string; viaScript: boolean } | null {
  if (isWebAddress(src)) return { url: src, viaScript: false };
  const first = manifests.find(isWebAddress);
  return first === undefined ? null : { url: first, viaScript: true };
}

const originOf = (url: URL): string => `${url.protocol}//${url.host}`;

/**
 * The Referer a browser sends from `page` to `target` under the document's referrer policy
 * (empty: the default, strict-origin-when-cross-origin); null where it sends none.
 */
export function refererFor(page: string, target: string, policy: string): string | null {
  let from: URL;
  let to: URL;
  try {
    from = new URL(page);
    to = new URL(target);
  } catch {
    return null;
  }
  from.hash = '';
  const sameOrigin = originOf(from) === originOf(to);
  const downgrade = from.protocol === 'https:' && to.protocol === 'http:';
  const full = from.href;
  const origin = `${originOf(from)}/`;
  switch (policy.toLowerCase()) {
    case 'no-referrer':
      return null;
    case 'unsafe-url':
      return full;
    case 'origin':
      return origin;
    case 'same-origin':
      return sameOrigin ? full : null;
    case 'strict-origin':
      return downgrade ? null : origin;
    case 'origin-when-cross-origin':
      return sameOrigin ? full : origin;
    case 'no-referrer-when-downgrade':
      return downgrade ? null : full;
    default:
      return downgrade ? null : sameOrigin ? full : origin;
  }
}

export interface HeaderSource {
  readonly pageUrl: string;
  readonly target: string;
  readonly referrerPolicy: string;
  readonly userAgent: string;
  /** The request is a script's (fetch, XHR) or the video's CORS one, so it carries an Origin. */
  readonly cors: boolean;
  /** The web view's cookies for the target, as a Cookie header's value. */
  readonly cookies: string;
}

/** One header a line ("Name: value"); a value with a line break would forge another, so none goes. */
export function streamHeaders(h: HeaderSource): string[] {
  const lines: [string, string | null][] = [
    ['Referer', refererFor(h.pageUrl, h.target, h.referrerPolicy)],
    ['Origin', h.cors && !sameOrigin(h.pageUrl, h.target) ? originOrNull(h.pageUrl) : null],
    ['User-Agent', h.userAgent === '' ? null : h.userAgent],
    ['Cookie', h.cookies === '' ? null : h.cookies],
  ];
  return lines.flatMap(([name, value]) =>
    value === null || /[\r\n\0]/.test(value) ? [] : [`${name}: ${value}`],
  );
}

function originOrNull(url: string): string | null {
  try {
    return originOf(new URL(url));
  } catch {
    return null;
  }
}

function sameOrigin(a: string, b: string): boolean {
  const x = originOrNull(a);
  return x !== null && x === originOrNull(b);
}
