import { wellFormedHeaders } from '@/core/httpHeaders';
import { isNetworkUrl } from '@/core/links';
import type { PictureFit } from '@/core/pictureFit';
import { quietly } from '@/core/quietly';
import type { SubtitleStyle } from '@/core/subtitleStyle';
import type {
  MpvClient,
  MpvCommand,
  MpvEvent,
  MpvLibrary,
  MpvReadable,
  MpvReadableProperty,
  MpvSettableProperty,
  MpvValue,
  SubtitleFormats,
} from '@/platform/MpvClient';
import { mpvErrorText } from '@/platform/mpvErrors';

import { asEngineError, EngineError } from './EngineError';
import { Stream } from './Stream';
import { borderStyle, styleProperties } from './subtitleStyleProperties';
import {
  type AudioTrack,
  isStyledCodec,
  noTracks,
  parseTrackList,
  sameTracks,
  selectedSubtitle,
  type SubtitleTrack,
  type TrackList,
} from './tracks';

export type { AudioTrack, SubtitleTrack } from './tracks';

export type SubtitleChoice =
  | {
      readonly uri: string;
      readonly title: string;
      readonly language: string;
      /** Shown at once (the default), or only added to the list. */
      readonly select?: boolean;
    }
  | { readonly id: string };

export type FitMode = PictureFit;

const fitProperties: Record<FitMode, { keepaspect: boolean; panscan: number }> = {
  contain: { keepaspect: true, panscan: 0 },
  cover: { keepaspect: true, panscan: 1 },
  fill: { keepaspect: false, panscan: 0 },
};

/**
 * The picture's zoom and shift, in libmpv's units: `zoom` a power of two (1 is twice the size),
 * `panX` and `panY` fractions of the zoomed picture's width and height.
 */
export interface PictureView {
  readonly zoom: number;
  readonly panX: number;
  readonly panY: number;
}

export interface OpenOptions {
  /**
   * HTTP request headers, each "Name: value", for every request of the open: the media, an HLS
   * master playlist's media playlists, keys and segments. A User-Agent here is the one sent,
   * in place of libmpv's own.
   */
  readonly headers?: readonly string[];
  /** Seconds to start at, instead of the start of the media. */
  readonly start?: number;
  /**
   * The variant of an HLS master playlist: the one of the highest bandwidth at or below this,
   * in bits per second. libmpv's own choice (the highest) unless told.
   */
  readonly hlsBitrate?: number;
}

export interface EngineOptions {
  /** Extra options, such as vo/ao for tests; applied after the engine's own. */
  readonly options?: Readonly<Record<string, string>>;
}

const errorPrefixes = new Set(['file', 'vd', 'ad', 'cplayer', 'stream']);

/** Log lines worth a user's attention: failures to open, read or decode the media. */
export function isReportedError(prefix: string, level: string, text: string): boolean {
  if (level !== 'error') return false;
  return errorPrefixes.has(prefix) || (prefix === 'ffmpeg' && text.startsWith('tcp:'));
}

/** How far short of its length a network stream may end and still count as played to its end. */
const cutShortSeconds = 5;

/**
 * Whether an end of file is a network stream cut off before its length: libmpv takes a dropped
 * connection for the end of the file. A container with an index knows its length; one read as a
 * stream (MPEG-TS) only estimates it from what came, so the cut is told by the rules below.
 */
export const isCutShort = (position: number, duration: number): boolean =>
  duration > 0 && position < duration - cutShortSeconds;

/**
 * FFmpeg's line for a connection that closed before the length the server gave. FFmpeg tells
 * only the process's first libmpv player, so it is one sign among others.
 */
export const isCutLine = (prefix: string, text: string): boolean =>
  prefix === 'ffmpeg' && text.includes('Stream ends prematurely');

/** The part of a stream a whole file may leave unread at its end: an index, tags. */
const unreadTail = 0.1;

/**
 * Whether a stream that ended at a position was cut off, by its bytes read (`stream-pos`)
 * against the length the server gave (`file-size`): more than a tenth of them unread, and more
 * than a few seconds of the video at the rate it came. Unknown for a live stream or a playlist.
 */
export function isCutByBytes(position: number, read: unknown, size: unknown): boolean {
  if (typeof read !== 'number' || typeof size !== 'number' || !(read > 0) || !(size > 0))
    return false;
  return read < size * (1 - unreadTail) && isCutShort(position, (position * size) / read);
}

const superseded = () => new EngineError('engine/superseded', 'another open came after it');

/** The speeds libmpv plays at. */
const minSpeed = 0.01;
const maxSpeed = 100;

/** Seconds as libmpv's seek takes them: four decimals. */
export const seekArgument = (seconds: number): string => seconds.toFixed(4);

const positive = (n: number | undefined): n is number =>
  n !== undefined && Number.isFinite(n) && n > 0;

/**
 * One engine player: libmpv plus the five streams the player page listens to. Durations and
 * positions are in seconds.
 */
export class PlaybackEngine {
  readonly position = new Stream<number>(Object.is);
  readonly duration = new Stream<number>(Object.is);
  readonly playing = new Stream<boolean>(Object.is);
  readonly error = new Stream<string>();
  /** The subtitle tracks, after the pseudo-tracks "auto" and "no". */
  readonly tracks = new Stream<readonly SubtitleTrack[]>(sameTracks);
  readonly audioTracks = new Stream<readonly AudioTrack[]>(sameTracks);
  /** Waiting for data (a network stream filling its cache); not playing meanwhile. */
  readonly buffering = new Stream<boolean>(Object.is);
  /** Playback reached the end of the file (and stays there, on its last frame). */
  readonly ended = new Stream<boolean>(Object.is);
  /** Seconds of the media read ahead into the cache, as a position; 0 when unknown. */
  readonly bufferedUntil = new Stream<number>(Object.is);
  /** The current subtitle text for the page to draw: "" when none, or when libmpv draws it. */
  readonly subtitleText = new Stream<string>(Object.is);
  readonly secondarySubtitleText = new Stream<string>(Object.is);

  private lastPosition = 0;
  private paused = true;
  private atEnd = false;
  /** Between an end of file and the next start: nothing plays. */
  private stopped = true;
  /** The current file has loaded; from then on only an end of file with an error is fatal. */
  private loaded = false;
  /** libmpv waits for data from the network. */
  private waitingForData = false;
  private fromNetwork = false;
  /** FFmpeg said the current file's connection closed early. */
  private cutLine = false;
  private lastDuration = 0;
  /** The selected subtitle track is styled, and libmpv draws it itself. */
  private libmpvDraws = false;
  /** The subtitle style's properties as last sent. */
  private readonly styleSent = new Map<MpvSettableProperty, string>();
  private released = false;
  /** The video track to give back once the picture is on again; null while it is on. */
  private videoTrack: string | null = null;
  private readonly unsubscribe: () => void;
  /** The open under way, settled when libmpv has loaded the file or given up on it. */
  private loading: { started: boolean; resolve: () => void; reject: (e: Error) => void } | null =
    null;
  /** Counts opens, so a later one settles every earlier one still under way. */
  private opens = 0;

  private constructor(
    private readonly client: MpvClient,
    private readonly library: MpvLibrary,
  ) {
    this.unsubscribe = client.onEvent((event) => this.onEvent(event));
  }

  /** The subtitle files this platform's player shows. */
  get subtitleFormats(): SubtitleFormats {
    return this.library.subtitleFormats;
  }

  static create(library: MpvLibrary, engine: EngineOptions = {}): PlaybackEngine {
    const options: Record<string, string> = {
      idle: 'yes',
      pause: 'yes',
      'keep-open': 'yes',
      // The page draws plain subtitles itself from sub-text, in its own font; styled ones are
      // libmpv's to draw (sub-visibility follows the selected track).
      'sub-visibility': 'no',
      // Every subtitle file reaches libmpv already decoded to UTF-8, whatever libmpv was built
      // with; no guessing of its own.
      'sub-codepage': 'utf-8',
      'secondary-sub-visibility': 'no',
      // Subtitle files beside a video are the player's choice (its sidecar rule), not libmpv's.
      'sub-auto': 'no',
      // A server that takes a connection and never answers fails the open in 20 s, not 60.
      'network-timeout': '20',
      // Up to twice the media's own level, for quiet files on a device already at its loudest.
      'volume-max': '200',
      hwdec: library.isEmulator ? 'no' : 'auto-safe',
      ...library.platformOptions,
      ...engine.options,
    };
    let client: MpvClient | null = null;
    try {
      client = library.createClient();
      for (const [name, value] of Object.entries(options)) client.setOption(name, value);
      client.initialize();
      client.requestLogMessages('error');
      client.observeProperty('time-pos', 'double');
      client.observeProperty('duration', 'double');
      client.observeProperty('pause', 'flag');
      client.observeProperty('eof-reached', 'flag');
      client.observeProperty('paused-for-cache', 'flag');
      client.observeProperty('demuxer-cache-time', 'double');
      client.observeProperty('track-list', 'string');
      client.observeProperty('sub-text', 'string');
      client.observeProperty('secondary-sub-text', 'string');
    } catch (e) {
      client?.destroy();
      throw asEngineError('engine/start-failed', e);
    }
    return new PlaybackEngine(client, library);
  }

  /** The tracks as libmpv has them now, not waiting for their change event. */
  async readTracks(): Promise<TrackList> {
    const list = await this.get('track-list', 'string');
    return typeof list === 'string' ? parseTrackList(list) : noTracks;
  }

  async readSubtitleTracks(): Promise<readonly SubtitleTrack[]> {
    return (await this.readTracks()).subtitles;
  }

  /**
   * Shifts subtitles by seconds (positive: later) and answers the delay libmpv now has, or null
   * where the engine has no such setting.
   */
  async setSubtitleDelay(seconds: number): Promise<number | null> {
    if (!Number.isFinite(seconds) || this.released) return null;
    await this.set('sub-delay', seconds.toFixed(1));
    const applied = await this.get('sub-delay', 'double');
    return typeof applied === 'number' ? applied : null;
  }

  /** Hardware decoding where the device has it (never under an emulator), or none. */
  async setHardwareDecoding(on: boolean): Promise<void> {
    await this.set('hwdec', on && !this.library.isEmulator ? 'auto-safe' : 'no');
  }

  /** What the native video surface binds to. */
  get surfaceId(): number | null {
    return this.client.surfaceId;
  }

  /** The last position the engine reported, in seconds. */
  get currentPosition(): number {
    return this.lastPosition;
  }

  /**
   * Stops what plays and starts the location at once; answers once libmpv has loaded it, and
   * rejects when it cannot (a missing, corrupt or unreachable file), so a failed open is known.
   */
  async open(location: string, options: OpenOptions = {}): Promise<void> {
    const { headers = [], start, hlsBitrate } = options;
    const ticket = ++this.opens;
    this.settleLoading(superseded());
    this.fromNetwork = isNetworkUrl(location);
    this.lastDuration = 0;
    let openable: string;
    try {
      // The platform refuses what is no media file (a folder, a pipe, a device) at once.
      openable = await this.library.resolveLocation(location);
    } catch (e) {
      throw asEngineError('engine/open-failed', e);
    }
    this.stillCurrent(ticket);
    await this.run(['stop']);
    // One list item per header, so a comma inside a value stays inside it. A list command, not
    // a property set: libmpv logs a set value at its verbose level, which Android's wrapper
    // asks for and prints, and a cookie must not reach the device's log. The User-Agent and
    // Referer go this way too: FFmpeg sends a User-Agent given here instead of libmpv's own.
    await this.run(['change-list', 'http-header-fields', 'clr', '']);
    // A line that could carry a second header inside it never reaches FFmpeg.
    for (const header of wellFormedHeaders(headers))
      await this.run(['change-list', 'http-header-fields', 'append', header]);
    // Both are libmpv's options for the next file, so each open sets them afresh.
    await this.set('start', positive(start) ? seekArgument(start) : 'none');
    await this.set('hls-bitrate', positive(hlsBitrate) ? String(Math.round(hlsBitrate)) : 'max');
    this.stillCurrent(ticket);
    const loaded = new Promise<void>((resolve, reject) => {
      this.loading = { started: false, resolve, reject };
    });
    loaded.catch(() => undefined);
    await this.run(['loadfile', openable, 'append']);
    // Android's libmpv wrapper drops a refused command's status; a location that never joined
    // the playlist would leave the open waiting for ever.
    if ((await this.get('playlist-count', 'double')) === 0) {
      this.loading?.reject(new EngineError('engine/not-loaded', 'not loaded'));
      this.loading = null;
    }
    await this.set('pause', false);
    await this.set('playlist-pos', 0);
    await loaded;
  }

  /** Ends the open under way, if any, with the error. */
  private settleLoading(error: EngineError): void {
    this.loading?.reject(error);
    this.loading = null;
  }

  /**
   * An open that a release or a later open has overtaken goes no further; checked again right
   * before the open waits for its file, as nothing after a release would settle that wait.
   */
  private stillCurrent(ticket: number): void {
    if (this.released) throw new EngineError('engine/released', 'released');
    if (ticket !== this.opens) throw superseded();
  }

  /** Whether what plays is an HLS playlist, as libmpv's demuxer says. */
  async playsHls(): Promise<boolean> {
    const format = await this.get('file-format', 'string');
    return typeof format === 'string' && /\bhls\b/.test(format);
  }

  /** Stops what plays; the engine stays usable for another open. */
  async stop(): Promise<void> {
    if (this.released) return;
    await this.client.command(['stop']);
  }

  /** Pauses or plays; at the end of the file, plays again from the start. */
  async playOrPause(): Promise<void> {
    if (this.atEnd) {
      // At the end libmpv may or may not have paused yet; either way the user means "again".
      await this.seek(0);
      await this.set('pause', false);
      return;
    }
    await this.run(['cycle', 'pause']);
  }

  async pause(): Promise<void> {
    await this.set('pause', true);
  }

  async play(): Promise<void> {
    await this.set('pause', false);
  }

  /**
   * The picture off while only the sound is wanted (the app away), and back to the track it had;
   * libmpv then decodes no video.
   */
  async setPictureOff(off: boolean): Promise<void> {
    if (off) {
      const vid = await this.get('vid', 'string');
      this.videoTrack = typeof vid === 'string' && vid !== 'no' ? vid : 'auto';
      await this.set('vid', 'no');
    } else if (this.videoTrack !== null) {
      await this.set('vid', this.videoTrack);
      this.videoTrack = null;
    }
  }

  async seek(seconds: number): Promise<void> {
    if (!Number.isFinite(seconds)) return;
    await this.run(['seek', seekArgument(seconds), 'absolute']);
  }

  /** Silent or not; libmpv keeps the volume as it was. */
  async setMuted(muted: boolean): Promise<void> {
    await this.set('mute', muted);
  }

  /**
   * Plays at a speed and answers the speed libmpv now plays at (the one asked, where the engine
   * cannot read it back); rejects a speed libmpv would refuse, which leaves the last one.
   */
  async setRate(speed: number): Promise<number> {
    if (!(speed >= minSpeed && speed <= maxSpeed))
      throw new EngineError(
        'engine/bad-speed',
        `speed must be from ${minSpeed} to ${maxSpeed}: ${speed}`,
      );
    await this.set('speed', speed);
    const applied = await this.get('speed', 'double');
    return typeof applied === 'number' ? applied : speed;
  }

  /**
   * Selects a track, or adds a file and selects it (opened the way a video is, so a picked
   * content URI works too); answers the id of the track now selected, or null.
   */
  async setSubtitleTrack(choice: SubtitleChoice): Promise<string | null> {
    if (!('uri' in choice)) {
      await this.set('sid', choice.id);
      return choice.id;
    }
    const openable = await this.library.resolveLocation(choice.uri);
    // A subtitle that cannot be read fails this call only; the video plays on.
    const flag = choice.select === false ? 'auto' : 'select';
    await this.run(['sub-add', openable, flag, choice.title, choice.language], false);
    const tracks = await this.readSubtitleTracks();
    // The added track is the newest of the files: the last external one.
    return (
      (flag === 'select' ? selectedSubtitle(tracks) : tracks.findLast((t) => t.external))?.id ??
      null
    );
  }

  /** Takes an added file out of the track list. */
  async removeSubtitleTrack(id: string): Promise<void> {
    await this.run(['sub-remove', id], false);
  }

  async setAudioTrack(id: string): Promise<void> {
    await this.set('aid', id);
  }

  /** libmpv draws styled subtitles here, so the user's style can be put over theirs. */
  get drawsStyledSubtitles(): boolean {
    return this.library.drawsStyledSubtitles;
  }

  /**
   * The user's style for the subtitles libmpv draws itself (styled ones): their size always,
   * the rest only where the user asked it over the file's own look. A property is sent only
   * when its value changes, so a slider's drag sends one value a step; every set is handed
   * over at once, so a later style's sets always follow an earlier one's.
   */
  async setSubtitleStyle(style: SubtitleStyle): Promise<void> {
    const wanted: [MpvSettableProperty, string][] = [['sub-scale', String(style.scale)]];
    // Until the user first overrides, the file's look is libmpv's default: nothing to undo.
    if (style.overrideStyled || this.styleSent.has('sub-ass-override'))
      wanted.push(...styleProperties(style));
    if (style.overrideStyled) wanted.push(['sub-border-style', borderStyle(style)]);
    const sets = wanted
      .filter(([name, value]) => this.styleSent.get(name) !== value)
      .map(([name, value]) => {
        this.styleSent.set(name, value);
        const set = this.set(name, value);
        // An older libmpv has no border style (see borderStyle).
        return name === 'sub-border-style' ? set.catch(() => undefined) : set;
      });
    await Promise.all(sets);
  }

  async setFit(mode: FitMode): Promise<void> {
    const { keepaspect, panscan } = fitProperties[mode];
    await this.set('keepaspect', keepaspect);
    await this.set('panscan', panscan);
  }

  /** The loudest the engine plays, in percent: 200 where it can amplify, else 100. */
  async readVolumeMax(): Promise<number> {
    const max = await this.get('volume-max', 'double');
    return typeof max === 'number' && max >= 100 ? max : 100;
  }

  /** Plays the file from its start again at its end, each time, or once. */
  async setLoopFile(on: boolean): Promise<void> {
    await this.set('loop-file', on ? 'inf' : 'no');
  }

  /**
   * Repeats the stretch between two positions in seconds: playing past the later one jumps back
   * to the earlier. Null for either ends the repeat.
   */
  async setAbLoop(a: number | null, b: number | null): Promise<void> {
    const point = (seconds: number | null) =>
      seconds !== null && Number.isFinite(seconds) ? seekArgument(Math.max(0, seconds)) : 'no';
    await this.set('ab-loop-a', point(a));
    await this.set('ab-loop-b', point(b));
  }

  /** libmpv's own volume in percent, apart from the device's; null where it cannot be read. */
  async readVolume(): Promise<number | null> {
    const volume = await this.get('volume', 'double');
    return typeof volume === 'number' ? volume : null;
  }

  /** Percent of the media's own level, within 0 and the engine's maximum. */
  async setVolume(percent: number): Promise<void> {
    if (Number.isFinite(percent) && percent >= 0) await this.set('volume', percent.toFixed(1));
  }

  async setPicture({ zoom, panX, panY }: PictureView): Promise<void> {
    if (![zoom, panX, panY].every(Number.isFinite)) return;
    await this.set('video-zoom', zoom.toFixed(4));
    await this.set('video-pan-x', panX.toFixed(4));
    await this.set('video-pan-y', panY.toFixed(4));
  }

  /** The picture's size as shown (aspect applied), in pixels; null before a video shows. */
  async readPictureSize(): Promise<{ width: number; height: number } | null> {
    const [width, height] = await Promise.all([
      this.get('dwidth', 'double'),
      this.get('dheight', 'double'),
    ]);
    return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? { width, height }
      : null;
  }

  /**
   * Writes the frame shown, without subtitles, to the file, in the format its extension names.
   * A browser refuses a frame of another site's video that does not allow it: that is said as
   * its own code.
   */
  async screenshot(file: string): Promise<void> {
    if (this.released) throw new EngineError('engine/released', 'released');
    try {
      await this.client.command(['screenshot-to-file', file, 'video']);
    } catch (e) {
      if (e instanceof Error && e.name === 'SecurityError')
        throw new EngineError('engine/frame-unreadable', e.message, { cause: e });
      throw asEngineError('engine/command-failed', e);
    }
  }

  /** Releases libmpv; harmless twice or while an open is under way. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.loading?.reject(new EngineError('engine/released', 'released'));
    this.loading = null;
    this.unsubscribe();
    for (const stream of [this.position, this.duration, this.playing]) stream.close();
    this.tracks.close();
    this.audioTracks.close();
    this.buffering.close();
    this.ended.close();
    this.bufferedUntil.close();
    this.error.close();
    this.subtitleText.close();
    this.secondarySubtitleText.close();
    this.client.destroy();
  }

  /** A command; unless told otherwise, its failure is also the engine's error. */
  private async run(args: MpvCommand, fatal = true): Promise<void> {
    if (this.released) return;
    try {
      await this.client.command(args);
    } catch (e) {
      const error = asEngineError('engine/command-failed', e);
      if (fatal) this.error.emit(error.message);
      throw error;
    }
  }

  private async set(name: MpvSettableProperty, value: MpvValue): Promise<void> {
    if (this.released) return;
    const text = typeof value === 'boolean' ? (value ? 'yes' : 'no') : String(value);
    try {
      await this.client.setProperty(name, text);
    } catch (e) {
      throw asEngineError('engine/command-failed', e);
    }
  }

  /** A property's value as libmpv has it now; null once released. */
  private async get<P extends MpvReadableProperty>(
    name: P,
    format: MpvReadable[P],
  ): Promise<MpvValue | null> {
    if (this.released) return null;
    try {
      return await this.client.getProperty(name, format);
    } catch (e) {
      throw asEngineError('engine/command-failed', e);
    }
  }

  private onEvent(event: MpvEvent): void {
    switch (event.type) {
      case 'property-change':
        this.onProperty(event.name, event.value);
        break;
      case 'log-message':
        if (isCutLine(event.prefix, event.text)) this.cutLine = true;
        // Once a file plays, a decoder's complaint about a damaged stretch is no failure.
        if (!this.loaded && isReportedError(event.prefix, event.level, event.text))
          this.error.emit(event.text.trim());
        break;
      case 'start-file':
        if (this.loading) this.loading.started = true;
        this.cutLine = false;
        this.atEnd = false;
        this.ended.emit(false);
        this.stopped = false;
        this.loaded = false;
        this.emitPlaying();
        break;
      case 'end-file':
        this.stopped = true;
        this.loaded = false;
        this.emitPlaying();
        if (event.error < 0) this.error.emit(mpvErrorText(event.error));
        // An end before the file loaded is a failed open.
        if (this.loading?.started) {
          this.loading.reject(
            event.error < 0
              ? new EngineError('engine/open-failed', mpvErrorText(event.error))
              : new EngineError('engine/not-loaded', 'not loaded'),
          );
          this.loading = null;
        }
        break;
      case 'file-loaded':
        this.loaded = true;
        this.loading?.resolve();
        this.loading = null;
        break;
    }
  }

  private onProperty(name: MpvReadableProperty, value: MpvValue | null): void {
    switch (name) {
      case 'time-pos':
        if (typeof value === 'number') {
          this.lastPosition = value;
          this.position.emit(value);
        }
        break;
      case 'duration':
        if (typeof value === 'number') {
          this.lastDuration = value;
          this.duration.emit(value);
        }
        break;
      case 'pause':
        if (typeof value === 'boolean') this.paused = value;
        this.emitPlaying();
        break;
      case 'demuxer-cache-time':
        this.bufferedUntil.emit(typeof value === 'number' && value > 0 ? value : 0);
        break;
      case 'paused-for-cache':
        this.waitingForData = value === true;
        this.buffering.emit(this.waitingForData);
        this.emitPlaying();
        break;
      case 'eof-reached':
        this.atEnd = value === true;
        this.emitPlaying();
        this.ended.emit(this.atEnd);
        if (this.atEnd && this.fromNetwork) void this.reportCut();
        break;
      case 'track-list':
        this.onTrackList(typeof value === 'string' ? parseTrackList(value) : noTracks);
        break;
      case 'sub-text':
        this.subtitleText.emit(typeof value === 'string' && !this.libmpvDraws ? value : '');
        break;
      case 'secondary-sub-text':
        this.secondarySubtitleText.emit(typeof value === 'string' ? value : '');
        break;
    }
  }

  /** A network stream that ended: an error when it was cut off rather than played to its end. */
  private async reportCut(): Promise<void> {
    let cut = this.cutLine || isCutShort(this.lastPosition, this.lastDuration);
    if (!cut && !this.released) {
      const [read, size] = await Promise.all([
        this.get('stream-pos', 'double'),
        this.get('file-size', 'double'),
      ]).catch(() => [null, null]);
      cut = this.atEnd && isCutByBytes(this.lastPosition, read, size);
    }
    if (cut) this.error.emit('stream ended before its end');
  }

  private onTrackList(list: TrackList): void {
    this.tracks.emit(list.subtitles);
    this.audioTracks.emit(list.audio);
    const styled = isStyledCodec(selectedSubtitle(list.subtitles)?.codec ?? null);
    if (styled === this.libmpvDraws) return;
    this.libmpvDraws = styled;
    if (styled) this.subtitleText.emit('');
    quietly('engine: sub-visibility', this.set('sub-visibility', styled));
  }

  private emitPlaying(): void {
    this.playing.emit(!this.paused && !this.atEnd && !this.stopped && !this.waitingForData);
  }
}
