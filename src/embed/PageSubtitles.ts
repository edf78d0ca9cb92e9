import { report } from '@/core/report';
import { nextSubtitleDelay } from '@/core/subtitleDelay';
import { decodeSubtitle, encodingLabel, type SubtitleEncoding } from '@/core/subtitleEncoding';
import { subtitleFormat } from '@/core/subtitleFormat';
import { plainSubtitleFormats } from '@/core/subtitleKinds';
import { parseSubtitleFile } from '@/core/subtitleParser';
import { sharedTexts } from '@/ui/texts';

import type { EmbedHost } from './embedHost';
import { noCues } from './embedSnapshot';
import type { PageDriver, PageTracks } from './pageScripts';
import { embedTexts } from './texts';

export const trackReadBackMs = 1500;
export const cueAttempts = 10;
export const cueRetryMs = 300;
export const trackRereadMs = 1000;
export const trackRereads = 8;

type SubtitlesHost = Pick<
  EmbedHost<
    | 'tracks'
    | 'selectedTrack'
    | 'unavailableTracks'
    | 'cues'
    | 'cuesFromFile'
    | 'subEncoding'
    | 'subDelay'
  >,
  | 'deps'
  | 'snapshot'
  | 'update'
  | 'mounted'
  | 'startInterval'
  | 'delay'
  | 'ask'
  | 'currentUrl'
  | 'flashGesture'
  | 'pokeHide'
>;

/**
 * The page's tracks and our subtitle line: the choice in the page's player and its read-back,
 * the page's own choice followed, the chosen track's cues, a file of the user's in the encoding
 * chosen, and the line's delay.
 */
export class PageSubtitles {
  private stopRereads: () => void = () => undefined;
  /** The user chose a track or a file on this document: the page's own choice no longer counts. */
  private tracksTouched = false;
  /** The page's own choice last moved to our line, -1 for none yet. */
  private adoptedTrack = -1;
  /** The user's file on our line, kept so another encoding needs no second read. */
  private fileBytes: Uint8Array | null = null;

  constructor(private readonly host: SubtitlesHost) {}

  /** A new document or none: nothing of the former one's tracks counts. */
  reset(): void {
    this.stopRereads();
    this.tracksTouched = false;
    this.adoptedTrack = -1;
    this.fileBytes = null;
  }

  /** Players add tracks and turn one on a moment after their video is there: reads them again. */
  async rereadTracks(page: PageDriver): Promise<void> {
    const { host } = this;
    // The address of the document the overlay drives; another one's tracks are not its own.
    const url = await host.ask(() => host.currentUrl());
    let ticks = 0;
    const stop = host.startInterval('tracks', trackRereadMs, () => {
      ticks += 1;
      if (ticks > trackRereads || !host.snapshot().overlayOn) return stop();
      void host
        .ask(async () => {
          const listed = await page.trackList();
          return (await host.currentUrl()) === url ? listed : null;
        })
        .then((listed) => {
          if (!listed || !host.mounted() || !host.snapshot().overlayOn) return;
          if (JSON.stringify(listed.tracks) !== JSON.stringify(host.snapshot().tracks)) {
            host.update({ tracks: listed.tracks });
          }
          this.followPageTracks(listed);
        });
    });
    this.stopRereads = stop;
  }

  /** A track the page turned on moves to our line, unless the user has chosen since. */
  followPageTracks(listed: PageTracks): void {
    if (this.tracksTouched || listed.selected === -1 || listed.selected === this.adoptedTrack)
      return;
    this.adoptedTrack = listed.selected;
    void this.chooseTrack(listed.selected);
  }

  /** Chooses a page track (-1: none) in the page player, reads it back, then shows its cues. */
  setTrack(index: number): Promise<void> {
    this.tracksTouched = true;
    return this.chooseTrack(index);
  }

  private async chooseTrack(index: number): Promise<void> {
    const { host } = this;
    const previous = host.snapshot().selectedTrack;
    host.update({ selectedTrack: index });
    host.pokeHide();
    if (index !== -1 && !host.snapshot().tracks.some((t) => t.i === index)) return;
    this.clearLine();
    const chosen = await host.ask((p) => p.selectTrack(index));
    // A menu takes its moment; the player's own list answers at once.
    if (chosen === 'clicked') await host.delay(trackReadBackMs);
    let active = await host.ask((p) => p.selectedTrack());
    if (active !== index && chosen === 'clicked') {
      await host.ask((p) => p.selectTrack(index));
      await host.delay(trackReadBackMs);
      // Without a second reading the first one stands.
      active = (await host.ask((p) => p.selectedTrack())) ?? active;
    }
    if (index === -1 || !host.mounted()) return;
    if (active === index) {
      await this.showTrackCues(index);
      return;
    }
    host.update({
      selectedTrack: previous,
      unavailableTracks: new Set([...host.snapshot().unavailableTracks, index]),
    });
    host.flashGesture(embedTexts.trackUnavailable, 'comment-off-outline');
  }

  /** The chosen page track's cues in our subtitle line; the page loads them after the choice. */
  private async showTrackCues(index: number): Promise<void> {
    const { host } = this;
    for (let n = 0; n < cueAttempts; n++) {
      const cues = await host.ask((p) => p.trackCues(index));
      if (!host.mounted() || host.snapshot().selectedTrack !== index || cues === 'page') return;
      if (cues) {
        host.update({ cues });
        return;
      }
      await host.delay(cueRetryMs);
    }
  }

  disableSubtitles(): Promise<void> {
    this.clearLine();
    return this.setTrack(-1);
  }

  private clearLine(): void {
    this.fileBytes = null;
    this.host.update(noCues);
  }

  async pickCustomSubtitle(): Promise<void> {
    const { host } = this;
    try {
      // The page's line draws cues: a styled file would lose all its styles.
      const picked = await host.deps.filePicker.pick({ extensions: plainSubtitleFormats });
      if (!picked || picked.path === '') return;
      const bytes = await host.deps.fileSystem.readBytes(picked.path);
      const { text, encoding } = decodeSubtitle(bytes);
      const cues = parseSubtitleFile(text);
      if (!host.mounted()) return;
      const format = subtitleFormat(picked.name, text, () => cues.length > 0);
      if (format !== null && !plainSubtitleFormats.includes(format)) {
        host.flashGesture(
          sharedTexts.subtitleFormatRefused + format.toUpperCase(),
          'alert-circle-outline',
        );
        return;
      }
      if (cues.length === 0) {
        host.flashGesture(sharedTexts.subtitleFileEmpty, 'alert-circle-outline');
        return;
      }
      this.tracksTouched = true;
      await host.ask((p) => p.captionsOff());
      this.fileBytes = bytes;
      host.update({ cues, cuesFromFile: true, subEncoding: encoding, selectedTrack: -1 });
      host.flashGesture(embedTexts.fileLoaded, 'subtitles-outline');
    } catch (e) {
      report('embed player: pickCustomSubtitle', e);
      host.flashGesture(sharedTexts.subtitleFileFailed, 'alert-circle-outline');
    }
  }

  /** Reads the user's file again in another encoding; one that yields no line changes nothing. */
  readonly onSubEncoding = (encoding: SubtitleEncoding): void => {
    const { host } = this;
    const bytes = this.fileBytes;
    if (!bytes || host.snapshot().subEncoding === encoding) return;
    const cues = parseSubtitleFile(decodeSubtitle(bytes, encoding).text);
    if (cues.length === 0) {
      host.flashGesture(sharedTexts.subtitleFileEmpty, 'alert-circle-outline');
      return;
    }
    host.update({ cues, subEncoding: encoding });
    host.flashGesture(sharedTexts.encodingChosen + encodingLabel(encoding), 'subtitles-outline');
  };

  /** Shifts our line by a step of seconds; 0 puts it back. */
  readonly onSubDelay = (step: number): void => {
    const current = this.host.snapshot().subDelay;
    this.host.update({ subDelay: step === 0 ? 0 : nextSubtitleDelay(current, step) });
  };
}
