import { parseUri } from '@/core/uri';
import type { NavigationRequest } from '@/platform/WebViewPort';

// The embed player's rules that need no screen.

const providerParameters: readonly (readonly [string, string])[] = [
  ['autoplay', 'true'],
  ['primaryColor', '2AD3A8'],
  ['secondaryColor', '1FA885'],
  ['iconColor', '2AD3A8'],
];

/** The URL loaded first: the provider's page gains autoplay and our colours unless it sets them. */
export function initialUrl(url: string, providerHostFragment: string): string {
  if (providerHostFragment === '' || !url.includes(providerHostFragment)) return url;
  let out = url;
  for (const [key, value] of providerParameters) {
    if (out.includes(key + '=')) continue;
    out += (out.includes('?') ? '&' : '?') + key + '=' + value;
  }
  return out;
}

/** The first load's headers: a Referer of the page's own scheme and host. */
export function headers(url: string): Record<string, string> {
  const uri = parseUri(url);
  if (!uri?.host) return {};
  return { Referer: `${uri.scheme ?? ''}://${uri.host}/` };
}

/** Only http(s) ever loads; a tap may not take the main frame to another host. */
export function navigationDecision(request: NavigationRequest): 'allow' | 'cancel' {
  if (request.url === '') return 'allow';
  const target = parseUri(request.url);
  if (target?.scheme !== 'http' && target?.scheme !== 'https') return 'cancel';
  if (request.isMainFrame && request.hasGesture) {
    const current = request.currentUrl === null ? null : parseUri(request.currentUrl);
    if (current?.host && target.host !== current.host) return 'cancel';
  }
  return 'allow';
}

export const embedSpeeds = [0.5, 1.0, 1.5, 2.0, 3.0] as const;

/** The speed button's next rate; a rate outside the list goes to the first. */
export function nextSpeed(rate: number): number {
  const at = embedSpeeds.findIndex((s) => s === rate);
  return embedSpeeds[(at + 1) % embedSpeeds.length] ?? 1.0;
}

/** "1x", "1.5x", "0.5x". */
export const embedSpeedLabel = (rate: number): string => String(rate) + 'x';
