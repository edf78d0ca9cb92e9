// The tracks of libmpv's track-list, as the player shows and chooses them.

interface MediaTrack {
  /** libmpv's track id as text (ids count per type from 1). */
  readonly id: string;
  readonly title: string | null;
  readonly language: string | null;
  readonly codec: string | null;
  readonly selected: boolean;
}

export interface SubtitleTrack extends MediaTrack {
  /** Added from a file (sub-add) rather than found in the media; false for the pseudo-tracks. */
  readonly external: boolean;
}

export interface AudioTrack extends MediaTrack {
  readonly channels: number | null;
}

export interface TrackList {
  /** The pseudo-tracks "auto" and "no" first, then the subtitle tracks in libmpv's order. */
  readonly subtitles: readonly SubtitleTrack[];
  readonly audio: readonly AudioTrack[];
}

const pseudoTrack = (id: string): SubtitleTrack => ({
  id,
  title: null,
  language: null,
  codec: null,
  selected: false,
  external: false,
});

const pseudoTracks: readonly SubtitleTrack[] = [pseudoTrack('auto'), pseudoTrack('no')];

export const noTracks: TrackList = { subtitles: pseudoTracks, audio: [] };

type RawTrack = Record<string, unknown>;

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

const common = (t: RawTrack): MediaTrack => ({
  id: String(t.id),
  title: text(t.title),
  language: text(t.lang),
  codec: text(t.codec),
  selected: t.selected === true,
});

/** libmpv's track-list (JSON); anything that does not read as one gives no tracks. */
export function parseTrackList(json: string): TrackList {
  let raw: unknown;
  try {
    raw = JSON.parse(json);
  } catch {
    raw = [];
  }
  const entries = (Array.isArray(raw) ? raw : []).filter(
    (t): t is RawTrack => typeof t === 'object' && t !== null && Number.isSafeInteger(t.id),
  );
  const channels = (t: RawTrack) => t['demux-channel-count'];
  return {
    subtitles: [
      ...pseudoTracks,
      ...entries
        .filter((t) => t.type === 'sub')
        .map((t) => ({ ...common(t), external: t.external === true })),
    ],
    audio: entries
      .filter((t) => t.type === 'audio')
      .map((t) => {
        const count = channels(t);
        return {
          ...common(t),
          channels: typeof count === 'number' && count > 0 ? count : null,
        };
      }),
  };
}

const sameTrack = (a: MediaTrack, b: MediaTrack): boolean =>
  a.id === b.id &&
  a.title === b.title &&
  a.language === b.language &&
  a.codec === b.codec &&
  a.selected === b.selected;

export const sameTracks = <T extends MediaTrack>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((t, i) => sameTrack(t, b[i] as T));

/** Codecs whose styles and positions only libmpv can draw. */
export const isStyledCodec = (codec: string | null): boolean => codec === 'ass' || codec === 'ssa';

/** The subtitle track libmpv shows now, if any. */
export const selectedSubtitle = (tracks: readonly SubtitleTrack[]): SubtitleTrack | null =>
  tracks.find((t) => t.selected) ?? null;
