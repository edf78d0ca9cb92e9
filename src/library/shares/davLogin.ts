import { parseUri } from '@/core/uri';

// A WebDAV server's address and login as kept: light enough for the library's first load,
// which the protocols are not part of.

/** How long one listing, or one subtitle file, may take. */
export const listTimeoutMs = 10_000;

/**
 * The server's address as kept: http(s), without user, query or fragment, ending in '/'; null
 * for anything else.
 */
export function davAddress(text: string): string | null {
  const trimmed = text.trim();
  const uri = parseUri(trimmed);
  if (!uri || (uri.scheme !== 'http' && uri.scheme !== 'https') || !uri.host) return null;
  if (uri.query !== null || trimmed.includes('#')) return null;
  const authority = trimmed.slice(uri.scheme.length + 3).split('/', 1)[0] ?? '';
  if (authority.includes('@')) return null;
  const path = uri.path.endsWith('/') ? uri.path : uri.path + '/';
  return `${uri.scheme}://${authority.toLowerCase()}${path.startsWith('/') ? path : '/' + path}`;
}

export interface DavLogin {
  readonly address: string;
  readonly user: string;
  readonly password: string;
}
