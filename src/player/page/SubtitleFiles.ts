import { report } from '@/core/report';
import { decodeSubtitle, encodingLabel, type SubtitleEncoding } from '@/core/subtitleEncoding';
import { subtitleFormat } from '@/core/subtitleFormat';
import { type Cue, parseSubtitleFile } from '@/core/subtitleParser';
import type { SubtitleMemory } from '@/store/storedKeys';
import { rememberSubtitle } from '@/store/storedKeys';
import { sharedTexts } from '@/ui/texts';
import type { SubtitleTrack } from '@/player/engine/PlaybackEngine';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import { subtitleForEngine } from './subtitleRules';
import { subtitleRows } from './trackRules';

/** A subtitle file the page read and handed to the engine. */
export interface LoadedFile {
  /** Where it was read from. */
  readonly location: string;
  readonly name: string;
  /** Kept, so another encoding needs no second read (a picked file's grant may be gone). */
  readonly bytes: Uint8Array;
  readonly encoding: SubtitleEncoding;
  /** The user chose the encoding. */
  readonly forced: boolean;
}

/** The files loaded and what was shown, kept while the stream opens again. */
export interface HeldSubtitles {
  readonly files: readonly LoadedFile[];
  /** The file shown, else the id of the media's track shown ("no" for none). */
  readonly shown: LoadedFile | string;
}

/** How a loaded file is kept as the file's subtitle choice. */
export const fileMemory = (file: LoadedFile): Extract<SubtitleMemory, { kind: 'file' }> => ({
  kind: 'file',
  location: file.location,
  name: file.name,
  encoding: file.forced ? file.encoding : null,
});

/** The subtitle files the page loaded as tracks, and the sheet's rows of every subtitle track. */
export class SubtitleFiles {
  /** Files loaded as subtitle tracks, by their track id. */
  private readonly loaded = new Map<string, LoadedFile>();
  private subtitles: readonly SubtitleTrack[] = [];

  constructor(private readonly host: PlayerHost<'subtitleRows' | 'subEncoding'>) {}

  /** The subtitle tracks as the engine last listed them. */
  get tracks(): readonly SubtitleTrack[] {
    return this.subtitles;
  }

  /** The engine's list of subtitle tracks changed: the sheet's rows follow. */
  setTracks(tracks: readonly SubtitleTrack[]): void {
    this.subtitles = tracks;
    this.showTracks();
  }

  /** The loaded file of a track; undefined for the media's own tracks. */
  fileOf(id: string): LoadedFile | undefined {
    return this.loaded.get(id);
  }

  /**
   * Reads a subtitle file, decodes it to UTF-8 and adds it as a track, selected; true when it
   * is on. A file that cannot be read, or one with no line in it, says so in the feedback box
   * unless `quiet`.
   */
  async loadExternal(
    location: string,
    name: string,
    options: { encoding?: SubtitleEncoding | null; quiet?: boolean; select?: boolean } = {},
  ): Promise<boolean> {
    if (!this.host.player) return false;
    try {
      // A subtitle on the stream's server may need the stream's headers too.
      const headers = this.host.config.headers ?? [];
      const bytes = await this.host.deps.fileSystem.readBytes(location, { headers });
      const file = { location, name, bytes };
      const { encoding = null, quiet = false, select = true } = options;
      return await this.addDecoded(file, encoding, quiet, select);
    } catch (e) {
      report('player: subtitle file', e);
      if (options.quiet !== true)
        this.host.flashGesture(sharedTexts.subtitleFileFailed, 'subtitles');
      return false;
    }
  }

  /** Hands a file's text to the engine as UTF-8 in the cache; the user's file stays as it is. */
  private async addDecoded(
    file: Pick<LoadedFile, 'location' | 'name' | 'bytes'>,
    forced: SubtitleEncoding | null,
    quiet: boolean,
    select = true,
  ): Promise<boolean> {
    const player = this.host.player;
    if (!player) return false;
    const { text, encoding } = decodeSubtitle(file.bytes, forced ?? undefined);
    let parsed: readonly Cue[] | null = null;
    const cues = () => (parsed ??= parseSubtitleFile(text));
    const format = subtitleFormat(file.name, text, () => cues().length > 0);
    if (format !== null && !player.subtitleFormats.shows(format)) {
      if (!quiet)
        this.host.flashGesture(
          sharedTexts.subtitleFormatRefused + format.toUpperCase(),
          'subtitles',
        );
      return false;
    }
    if (/\.(srt|vtt)$/i.test(file.name) && cues().length === 0) {
      if (!quiet) this.host.flashGesture(sharedTexts.subtitleFileEmpty, 'subtitles');
      return false;
    }
    const handed = subtitleForEngine(file.name || playerTexts.subtitleFileName, text, cues);
    const cached = await this.host.deps.fileSystem.writeCacheText(handed.name, handed.text);
    const id = await player.setSubtitleTrack({
      uri: cached,
      title: playerTexts.subtitleTrackTitle,
      language: playerTexts.subtitleTrackLanguage,
      select,
    });
    if (id !== null) this.loaded.set(id, { ...file, encoding, forced: forced !== null });
    this.showTracks();
    return true;
  }

  /**
   * The loaded files and the subtitle shown, before the stream opens again: libmpv forgets
   * the files it was given with the file that plays, and their track ids with them.
   */
  hold(): HeldSubtitles {
    const shown = this.shownFile()?.[1] ?? this.subtitles.find((t) => t.selected)?.id ?? 'no';
    const files = [...this.loaded.values()];
    this.loaded.clear();
    return { files, shown };
  }

  /** The held files given to libmpv again, and the subtitle that was shown shown again. */
  async addAgain(held: HeldSubtitles): Promise<void> {
    try {
      for (const file of held.files)
        await this.addDecoded(file, file.forced ? file.encoding : null, true, file === held.shown);
      if (typeof held.shown === 'string')
        await this.host.player?.setSubtitleTrack({ id: held.shown });
    } catch (e) {
      report('player: subtitles again', e);
    }
  }

  /** Reads the file shown now again in another encoding, in place of its track. */
  readonly onSubEncoding = (encoding: SubtitleEncoding): void => {
    const shown = this.shownFile();
    if (!shown || shown[1].encoding === encoding) return;
    void this.reencode(shown[0], shown[1], encoding);
  };

  private async reencode(id: string, file: LoadedFile, encoding: SubtitleEncoding): Promise<void> {
    const { host } = this;
    try {
      if (!(await this.addDecoded(file, encoding, false))) return;
      this.loaded.delete(id);
      await host.player?.removeSubtitleTrack(id);
      host.flashGesture(sharedTexts.encodingChosen + encodingLabel(encoding), 'subtitles');
      host.remember((store) =>
        rememberSubtitle(store, host.config.url, { ...fileMemory(file), encoding }),
      );
    } catch (e) {
      report('player: subtitle encoding', e);
      host.flashGesture(sharedTexts.subtitleFileFailed, 'subtitles');
    }
  }

  private showTracks(): void {
    const names = new Map([...this.loaded].map(([id, file]) => [id, file.name]));
    this.host.update({
      subtitleRows: subtitleRows(this.subtitles, names),
      subEncoding: this.shownFile()?.[1].encoding ?? null,
    });
  }

  /** The loaded file whose track is selected now, with its track id. */
  shownFile(): [string, LoadedFile] | null {
    const id = this.subtitles.find((t) => t.selected)?.id;
    const file = id === undefined ? undefined : this.loaded.get(id);
    return id !== undefined && file ? [id, file] : null;
  }
}
