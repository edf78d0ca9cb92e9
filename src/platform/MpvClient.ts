// The slice of libmpv's client API the engine needs. Implemented over the real library in Node
// (koffi) and by the Android module (MPVLib); every decision lives above it, in PlaybackEngine.

export type MpvFormat = 'string' | 'double' | 'flag';
export type MpvValue = string | number | boolean;

/** The commands the engine sends, word by word as libmpv takes them. */
export type MpvCommand =
  | readonly ['stop']
  | readonly ['loadfile', location: string, flags: 'append']
  | readonly [
      'change-list',
      property: 'http-header-fields',
      operation: 'clr' | 'append',
      value: string,
    ]
  | readonly ['cycle', property: 'pause']
  | readonly ['seek', seconds: string, flags: 'absolute']
  | readonly [
      'sub-add',
      location: string,
      flags: 'select' | 'auto',
      title: string,
      language: string,
    ]
  | readonly ['sub-remove', id: string]
  /** The frame shown, without subtitles, in the format the file's extension names. */
  | readonly ['screenshot-to-file', file: string, flags: 'video'];

/** The properties the engine reads or observes, each with the format it reads it in. */
export interface MpvReadable {
  readonly 'time-pos': 'double';
  readonly duration: 'double';
  readonly pause: 'flag';
  readonly 'eof-reached': 'flag';
  readonly 'paused-for-cache': 'flag';
  readonly 'demuxer-cache-time': 'double';
  readonly 'track-list': 'string';
  readonly 'sub-text': 'string';
  readonly 'secondary-sub-text': 'string';
  readonly 'sub-delay': 'double';
  readonly speed: 'double';
  readonly 'playlist-count': 'double';
  readonly 'file-format': 'string';
  readonly 'stream-pos': 'double';
  readonly 'file-size': 'double';
  /** The selected tracks' ids, "no" for none: what a selection reads back as. */
  readonly sid: 'string';
  readonly aid: 'string';
  readonly vid: 'string';
  /** Percent; above 100 amplifies. */
  readonly volume: 'double';
  readonly 'volume-max': 'double';
  /** The picture's zoom as a power of two, and its shift in fractions of its scaled size. */
  readonly 'video-zoom': 'double';
  readonly 'video-pan-x': 'double';
  readonly 'video-pan-y': 'double';
  /** The picture's size as shown, in pixels, aspect applied. */
  readonly dwidth: 'double';
  readonly dheight: 'double';
}

export type MpvReadableProperty = keyof MpvReadable;

/** The properties the engine sets, each in libmpv's string form of its value. */
export type MpvSettableProperty =
  | 'pause'
  | 'speed'
  | 'mute'
  | 'sid'
  | 'aid'
  | 'sub-delay'
  | 'sub-visibility'
  | 'sub-scale'
  | 'hwdec'
  | 'start'
  | 'hls-bitrate'
  | 'playlist-pos'
  | 'keepaspect'
  | 'panscan'
  | 'vid'
  | 'volume'
  | 'volume-max'
  | 'video-zoom'
  | 'video-pan-x'
  | 'video-pan-y'
  | 'loop-file'
  | 'ab-loop-a'
  | 'ab-loop-b'
  | SubtitleStyleProperty;

/** What libmpv draws of styled subtitles over their own look, when the user asks it to. */
export type SubtitleStyleProperty =
  | 'sub-ass-override'
  | 'sub-color'
  | 'sub-border-color'
  | 'sub-border-size'
  | 'sub-back-color'
  | 'sub-border-style'
  | 'sub-pos';

export type MpvEvent =
  | {
      readonly type: 'property-change';
      readonly name: MpvReadableProperty;
      readonly value: MpvValue | null;
    }
  | {
      readonly type: 'log-message';
      readonly prefix: string;
      readonly level: string;
      readonly text: string;
    }
  | { readonly type: 'start-file' }
  | { readonly type: 'file-loaded' }
  /** error is libmpv's (negative) error code, 0 when the file simply ended or was stopped. */
  | { readonly type: 'end-file'; readonly reason: string; readonly error: number };

export interface MpvClient {
  /** What a native video surface binds to; null where the engine draws nowhere. */
  readonly surfaceId: number | null;
  /** Before initialize only. */
  setOption(name: string, value: string): void;
  initialize(): void;
  /**
   * Rejects with libmpv's error text. Android's wrapper (MPVLib) drops libmpv's status, so
   * there a refused command only rejects when the wrapper itself refuses it.
   */
  command(args: MpvCommand): Promise<void>;
  /**
   * The value as libmpv's string form ("yes"/"no" for flags); rejects with libmpv's error text,
   * on Android too, where libmpv's verbose line of the set says it.
   */
  setProperty(name: MpvSettableProperty, value: string): Promise<void>;
  getProperty<P extends MpvReadableProperty>(
    name: P,
    format: MpvReadable[P],
  ): Promise<MpvValue | null>;
  observeProperty<P extends MpvReadableProperty>(name: P, format: MpvReadable[P]): void;
  requestLogMessages(minLevel: string): void;
  onEvent(listener: (event: MpvEvent) => void): () => void;
  /** Safe to call more than once. */
  destroy(): void;
}

/** The subtitle files a platform's player shows. */
export interface SubtitleFormats {
  /** What the file picker offers, as lower-case extensions. */
  readonly offered: readonly string[];
  /** Whether a file of the format (a lower-case extension) can be shown. */
  shows(format: string): boolean;
}

/** libmpv's: the picker offers the usual ones, and libmpv itself tells what it cannot read. */
export const libmpvSubtitleFormats: SubtitleFormats = {
  offered: ['srt', 'ass', 'ssa', 'vtt'],
  shows: () => true,
};

/** The engine library of a platform. */
export interface MpvLibrary {
  /** Loads the native library; throws a clear error when it cannot. */
  initialise(): void;
  createClient(): MpvClient;
  /** Whether this is an emulator, where hardware decoding is turned off. */
  readonly isEmulator: boolean;
  /** libmpv draws styled (ASS) subtitles itself, so the user's style can be put over theirs. */
  readonly drawsStyledSubtitles: boolean;
  /** Options the platform's video output needs (Android: the GPU output on its surface). */
  readonly platformOptions: Readonly<Record<string, string>>;
  readonly subtitleFormats: SubtitleFormats;
  /** A location libmpv can open: Android content URIs become a descriptor it then owns. */
  resolveLocation(location: string): Promise<string>;
}
