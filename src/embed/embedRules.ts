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

export interface PolledState {
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
  readonly volume: number;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/** A page's JSON answer; undefined when it is not JSON. */
function parsedJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The poll script's answer, or null when it is not a whole, well-typed state. */
export function decodePoll(answer: string): PolledState | null {
  const value = parsedJson(answer);
  if (!isObject(value)) return null;
  const { t, d, p, r, vol } = value;
  if (!finite(t) || !finite(d) || typeof p !== 'boolean' || !finite(r) || !finite(vol)) return null;
  return {
    playing: !p,
    position: Math.round(t * 1000),
    duration: Math.round(d * 1000),
    rate: r,
    volume: vol,
  };
}

export interface PageTrack {
  readonly i: number;
  readonly label: string;
  readonly lang: string;
  readonly on: boolean;
}

const textForm = (v: unknown): string =>
  typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v));

/** The track list script's answer with the showing track (the last one wins); null when garbled. */
export function parseTracks(answer: string): { tracks: PageTrack[]; selected: number } | null {
  const value = parsedJson(answer);
  if (!Array.isArray(value) || !value.every(isObject)) return null;
  const tracks = (value as Record<string, unknown>[]).flatMap((t) =>
    finite(t.i)
      ? [
          {
            i: t.i,
            label: textForm(t.label),
            lang: typeof t.lang === 'string' ? t.lang : '',
            on: t.on === true,
          },
        ]
      : [],
  );
  let selected = -1;
  for (const t of tracks) if (t.on) selected = t.i;
  return { tracks, selected };
}

/** The page's menu label for a track; "Off" for none, empty when the track is unknown. */
export const menuLabelFor = (tracks: readonly PageTrack[], index: number): string =>
  index === -1 ? 'Off' : (tracks.find((t) => t.i === index)?.label ?? '');

/** Whether the page's active menu label shows the wanted track. */
export function trackConfirmed(index: number, label: string, active: string): boolean {
  if (index === -1) return active === '' || active === 'Off';
  return active.trim() === label.trim();
}

export const embedSpeeds = [0.5, 1.0, 1.5, 2.0, 3.0] as const;

/** The speed button's next rate; a rate outside the list goes to the first. */
export function nextSpeed(rate: number): number {
  const at = embedSpeeds.findIndex((s) => s === rate);
  return embedSpeeds[(at + 1) % embedSpeeds.length] ?? 1.0;
}

/** "1x", "1.5x", "0.5x". */
export const embedSpeedLabel = (rate: number): string => String(rate) + 'x';
