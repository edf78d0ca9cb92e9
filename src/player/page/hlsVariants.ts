import { isolateLtr } from '@/core/bidi';
import { playerTexts } from '@/player/texts';

import type { TrackRow } from './trackRules';

// The variants of an HLS master playlist as the quality sheet lists them: small pure rules.

export interface HlsVariant {
  /** BANDWIDTH, in bits per second: what libmpv's hls-bitrate chooses a variant by. */
  readonly bandwidth: number;
  /** From RESOLUTION; null when the playlist gives none. */
  readonly width: number | null;
  readonly height: number | null;
}

/** A playlist is a page's answer: only this much of it is read, and this many variants kept. */
const maxText = 1 << 20;
const maxVariants = 24;

/** RFC 8216 attribute lists: NAME=value pairs, where a quoted value may hold commas. */
function attributes(list: string): ReadonlyMap<string, string> {
  const found = new Map<string, string>();
  for (const [, name, quoted, plain] of list.matchAll(/([A-Z0-9-]+)=(?:"([^"]*)"|([^,]*))/g))
    if (name !== undefined) found.set(name, quoted ?? plain ?? '');
  return found;
}

// Codecs without a picture: a variant of these alone is sound only.
const audioCodec = /^(?:mp4a|ac-3|ec-3|ac-4|opus|flac|alac|mp3)\b/i;

function variantOf(list: string): HlsVariant | null {
  const attrs = attributes(list);
  const digits = attrs.get('BANDWIDTH') ?? '';
  const bandwidth = /^\d{1,12}$/.test(digits) ? Number(digits) : 0;
  if (bandwidth <= 0) return null;
  const size = /^(\d{1,5})x(\d{1,5})$/.exec(attrs.get('RESOLUTION') ?? '');
  const codecs = (attrs.get('CODECS') ?? '').split(',').map((c) => c.trim());
  if (!size && codecs.every((c) => audioCodec.test(c))) return null;
  return {
    bandwidth,
    width: size ? Number(size[1]) : null,
    height: size ? Number(size[2]) : null,
  };
}

/**
 * The picture variants of an HLS master playlist, the highest bandwidth first, one per
 * bandwidth; none for a media playlist or for text that is no playlist.
 */
export function parseMasterPlaylist(text: string): HlsVariant[] {
  const lines = text
    .slice(0, maxText)
    .replace(/^\uFEFF/, '')
    .split(/\r?\n/);
  if (lines[0]?.trim() !== '#EXTM3U') return [];
  const variants = new Map<number, HlsVariant>();
  let pending: HlsVariant | null = null;
  for (const raw of lines) {
    const line = raw.trim();
    if (line.startsWith('#EXT-X-STREAM-INF:'))
      pending = variantOf(line.slice('#EXT-X-STREAM-INF:'.length));
    else if (line !== '' && !line.startsWith('#')) {
      // A variant counts once its playlist's address follows it.
      if (pending && !variants.has(pending.bandwidth)) variants.set(pending.bandwidth, pending);
      pending = null;
    }
  }
  return [...variants.values()].sort((a, b) => b.bandwidth - a.bandwidth).slice(0, maxVariants);
}

/** "2.5 Mbps", "800 kbps": read left to right inside an Arabic line. */
export function bitrateLabel(bitsPerSecond: number): string {
  const text =
    bitsPerSecond >= 1e6
      ? `${(bitsPerSecond / 1e6).toFixed(1)} Mbps`
      : `${Math.max(1, Math.round(bitsPerSecond / 1e3))} kbps`;
  return isolateLtr(text);
}

/** A variant as a user knows it: its height ("720p"), else its bitrate. */
export const variantLabel = (variant: HlsVariant): string =>
  variant.height === null ? bitrateLabel(variant.bandwidth) : isolateLtr(`${variant.height}p`);

/** The id of the "تلقائي" row: libmpv's own choice. */
export const autoQuality = 'auto';

/**
 * The quality sheet's rows: "تلقائي" first, then each variant with its bitrate; `chosen` is the
 * bandwidth the user chose, null for libmpv's own choice.
 */
export const qualityRows = (variants: readonly HlsVariant[], chosen: number | null): TrackRow[] => [
  { id: autoQuality, label: playerTexts.qualityAuto, detail: null, selected: chosen === null },
  ...variants.map((v) => ({
    id: String(v.bandwidth),
    label: variantLabel(v),
    detail: v.height === null ? null : bitrateLabel(v.bandwidth),
    selected: chosen === v.bandwidth,
  })),
];
