import { toLocation } from '@/core/fileUri';
import { isNetworkUrl, isPlayableLocation } from '@/core/links';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { defaultPreferences, type Preferences, readPreferences } from '@/store/storedKeys';
import type { OpenOptions } from '@/player/engine/PlaybackEngine';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import type { HeldSubtitles, SubtitleFiles } from './SubtitleFiles';

/** What opening the stream asks of the page around it. */
interface OpeningPage {
  /** Whether the location was a list of videos, handed on in the page's place. */
  handedOver(): Promise<boolean>;
  /** The settings as read when the file opens. */
  settingsRead(settings: Preferences): void;
  /** The stream opened: its tracks, subtitles and statistics follow. */
  opened(): Promise<void>;
}

/**
 * The stream opened in the engine, opened again in another HLS variant, and the error view when
 * it does not open or stops playing.
 */
export class StreamOpening {
  private opening = true;
  /** Counts the stream's opens again, so that only the latest one settles the page. */
  private reopens = 0;
  /** The subtitles to give libmpv again once the stream has opened again. */
  private held: HeldSubtitles | null = null;
  private errorWhileOpening = false;

  constructor(
    private readonly host: PlayerHost<'ready' | 'error' | 'playing'>,
    private readonly files: Pick<SubtitleFiles, 'hold' | 'addAgain'>,
    private readonly page: OpeningPage,
  ) {}

  /** While the file opens, the open's own answer comes first, whatever the order of events. */
  onEngineError(): void {
    if (this.opening) this.errorWhileOpening = true;
    else this.showError(isNetworkUrl(this.host.config.url));
  }

  private location(): string {
    // Content URIs from the system picker are already locations; only bare paths become file URIs.
    const { url } = this.host.config;
    return isNetworkUrl(url) ? url : toLocation(url);
  }

  private openOptions(more: Omit<OpenOptions, 'headers'> = {}): OpenOptions {
    return { headers: this.host.config.headers ?? [], ...more };
  }

  async open(): Promise<void> {
    const { player, config, deps } = this.host;
    if (!player) return;
    // Only what a player may open reaches libmpv, whoever built the page's configuration: what
    // outside input may name, or a file the user picked here.
    const { url, startMs } = config;
    if (!isPlayableLocation(url) && !deps.fileSystem.madeHere(url)) {
      this.opening = false;
      this.showError(false);
      return;
    }
    if (await this.page.handedOver()) {
      this.opening = false;
      return;
    }
    const settings = await this.readSettings();
    this.page.settingsRead(settings);
    try {
      await player.setHardwareDecoding(settings.hw);
      await player.open(
        this.location(),
        this.openOptions(startMs === undefined ? {} : { start: startMs / 1000 }),
      );
    } catch (e) {
      report('player: open', e);
      this.showError(false);
      return;
    } finally {
      this.opening = false;
    }
    if (this.errorWhileOpening) {
      this.showError(isNetworkUrl(url));
      return;
    }
    await this.page.opened();
  }

  /**
   * The stream again from where it is, in the HLS variant of that bandwidth at most (null:
   * libmpv's own choice), with the subtitle files it had and the one shown. A stream that no
   * longer opens is the error view.
   */
  readonly reopen = async (hlsBitrate: number | null): Promise<void> => {
    const { host } = this;
    const player = host.player;
    if (!player || host.snapshot().error !== null) return;
    const ticket = ++this.reopens;
    this.held ??= this.files.hold();
    this.opening = true;
    this.errorWhileOpening = false;
    host.update({ ready: false });
    try {
      const start = player.currentPosition;
      await player.open(
        this.location(),
        this.openOptions(hlsBitrate === null ? { start } : { start, hlsBitrate }),
      );
    } catch (e) {
      // A later choice opens it now, or the page is gone.
      if (ticket !== this.reopens || !host.mounted()) return;
      this.opening = false;
      report('player: open again', e);
      this.showError(true);
      return;
    }
    if (ticket !== this.reopens) return;
    this.opening = false;
    if (this.errorWhileOpening) {
      this.showError(true);
      return;
    }
    const held = this.held;
    this.held = null;
    if (held) await this.files.addAgain(held);
    host.update({ ready: true });
  };

  /**
   * The error view: a location that could not be opened, or a network address that failed
   * while playing, which may be a page rather than media (`mayBePage`), as its text says. The
   * engine stops, so nothing plays behind the view and the screen may sleep.
   */
  private showError(mayBePage: boolean): void {
    const { host } = this;
    if (host.snapshot().error !== null) return;
    const text = mayBePage ? playerTexts.playFailed : playerTexts.openFailed;
    host.update({ error: text, playing: false });
    quietly('screen.setKeepAwake', host.deps.screen.setKeepAwake(false));
    if (host.player) quietly('player.stop', host.player.stop());
  }

  private async readSettings(): Promise<Preferences> {
    try {
      return readPreferences(await this.host.store());
    } catch (e) {
      report('player: settings', e);
      return defaultPreferences;
    }
  }
}
