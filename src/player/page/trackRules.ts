import { isolateLtr } from '@/core/bidi';
import type { AudioTrack, SubtitleTrack } from '@/player/engine/PlaybackEngine';
import { languageNames, playerTexts } from '@/player/texts';

// How tracks are named, listed and chosen by themselves: small pure rules.

/** One row of a track list in a sheet. */
export interface TrackRow {
  readonly id: string;
  readonly label: string;
  /** A second, dimmer line: language, codec, channels. */
  readonly detail: string | null;
  readonly selected: boolean;
}

interface Named {
  readonly id: string;
  readonly title: string | null;
  readonly language: string | null;
}

/** The Arabic name of a language tag ("ara", "en-US"); the tag itself when it is not known. */
export function languageName(tag: string | null): string | null {
  if (tag === null) return null;
  const code = tag.toLowerCase().replace(/[-_].*$/, '');
  return languageNames[code] ?? tag;
}

/** A track as a user knows it: its title, else its language, else its number. */
export const trackLabel = (track: Named): string =>
  track.title ?? languageName(track.language) ?? playerTexts.trackNumber + track.id;

const channelLabel = (channels: number | null): string | null => {
  switch (channels) {
    case null:
      return null;
    case 1:
      return playerTexts.mono;
    case 2:
      return playerTexts.stereo;
    case 6:
      return '5.1';
    case 8:
      return '7.1';
    default:
      return `${channels}ch`;
  }
};

const codecLabels: Readonly<Record<string, string>> = {
  subrip: 'SRT',
  ass: 'ASS',
  ssa: 'SSA',
  webvtt: 'WebVTT',
  mov_text: 'TX3G',
  hdmv_pgs_subtitle: 'PGS',
  dvd_subtitle: 'VobSub',
  dvb_subtitle: 'DVB',
  eac3: 'E-AC3',
  truehd: 'TrueHD',
};

const codecLabel = (codec: string | null): string | null =>
  codec === null ? null : (codecLabels[codec] ?? codec.toUpperCase());

const joined = (parts: readonly (string | null)[]): string | null => {
  const present = parts.filter((p): p is string => p !== null);
  return present.length > 0 ? present.join(' · ') : null;
};

/** The language, when the label is the title, so two titles alike still differ. */
const languageDetail = (track: Named): string | null =>
  track.title === null ? null : languageName(track.language);

export const audioRows = (tracks: readonly AudioTrack[]): TrackRow[] =>
  tracks.map((t) => ({
    id: t.id,
    label: trackLabel(t),
    detail: joined([languageDetail(t), codecLabel(t.codec), channelLabel(t.channels)]),
    selected: t.selected,
  }));

/**
 * The subtitle tracks a user can choose, pseudo-tracks left out; a file the page loaded goes by
 * its file name (`fileNames`, by track id).
 */
export const subtitleRows = (
  tracks: readonly SubtitleTrack[],
  fileNames: ReadonlyMap<string, string>,
): TrackRow[] =>
  tracks
    .filter((t) => t.id !== 'auto' && t.id !== 'no')
    .map((t) => {
      const file = fileNames.get(t.id);
      return {
        id: t.id,
        // A file name reads left to right, even one in Arabic with a Latin extension.
        label: file === undefined ? trackLabel(t) : isolateLtr(file),
        detail: file === undefined ? joined([languageDetail(t), codecLabel(t.codec)]) : null,
        selected: t.selected,
      };
    });

/** A track in Arabic, by its language or its title. */
export function isArabicTrack(track: Named): boolean {
  const language = (track.language ?? '').toLowerCase();
  const title = (track.title ?? '').toLowerCase();
  return language.startsWith('ar') || title.includes('arab') || title.includes('عرب');
}

/**
 * Whether the viewer wants Arabic speech: their last choice where a file offered Arabic audio
 * says so; before any such choice, the device's language does.
 */
export const wantsArabicAudio = (
  lastChoiceArabic: boolean | undefined,
  deviceLanguage: string | null,
): boolean => lastChoiceArabic ?? (deviceLanguage ?? '').toLowerCase().startsWith('ar');

/** The Arabic audio track to switch to by itself, or null: none, or one already plays. */
export function pickArabicAudio(
  tracks: readonly AudioTrack[],
  wantsArabic: boolean,
): AudioTrack | null {
  if (!wantsArabic || tracks.some((t) => t.selected && isArabicTrack(t))) return null;
  return tracks.find(isArabicTrack) ?? null;
}

/** The embedded track to turn on: Arabic preferred, else the first; null when none. */
export function pickEmbeddedTrack(tracks: readonly SubtitleTrack[]): SubtitleTrack | null {
  const candidates = tracks.filter((t) => t.id !== 'auto' && t.id !== 'no');
  if (candidates.length === 0) return null;
  return candidates.find(isArabicTrack) ?? candidates[0] ?? null;
}
