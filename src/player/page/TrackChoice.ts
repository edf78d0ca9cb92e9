import type { AutoPip } from '@/core/AutoPip';
import { hasScheme, toLocation } from '@/core/fileUri';
import { deriveTitle } from '@/core/links';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { nextSubtitleDelay } from '@/core/subtitleDelay';
import { manualEncodings } from '@/core/subtitleEncoding';
import {
  prefersArabicAudio,
  rememberAudio,
  rememberSubtitle,
  rememberSubtitleDelay,
  type SubtitleMemory,
  type TrackMemory,
  trackMemory,
} from '@/store/storedKeys';
import type { AudioTrack, SubtitleTrack } from '@/player/engine/PlaybackEngine';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import { fileMemory, type SubtitleFiles } from './SubtitleFiles';
import {
  audioRows,
  isArabicTrack,
  pickArabicAudio,
  pickEmbeddedTrack,
  trackLabel,
  wantsArabicAudio,
} from './trackRules';

/**
 * Which audio and subtitle tracks play: the user's choice, kept for the file, else what the file
 * was left with, else the automatic choice.
 */
export class TrackChoice {
  private subtitleChosen = false;
  /**
   * The automatic choice of an embedded track waits until nothing kept for the file, nor found
   * beside it, chose one: it never shows before a choice that then undoes it.
   */
  private automatic = false;
  /** What the user set while the file was still opening, which the opening then leaves alone. */
  private readonly userSet = new Set<'audio' | 'subtitle' | 'delay'>();
  private audio: readonly AudioTrack[] = [];

  constructor(
    private readonly host: PlayerHost<'subDelay' | 'audioRows'>,
    private readonly files: SubtitleFiles,
    private readonly autoPip: AutoPip,
  ) {}

  /** A subtitle is on, or off, by a choice: no automatic one replaces it. */
  markSubtitleChosen(): void {
    this.subtitleChosen = true;
  }

  /** Nothing kept or beside the file chose a subtitle: an embedded one may be turned on. */
  allowAutomatic(): void {
    this.automatic = true;
    this.onTracks(this.files.tracks);
  }

  /** The user chose a subtitle, or none, on this page. */
  userSetSubtitle(): boolean {
    return this.userSet.has('subtitle');
  }

  /**
   * What the file was left with, where the user has set nothing yet on this page; true when
   * the subtitle is settled, false when an automatic one may come.
   */
  async restoreKept(): Promise<boolean> {
    const memory = await this.readMemory();
    if (!this.userSet.has('delay')) await this.restoreDelay(memory.delay);
    if (!this.userSet.has('audio')) await this.chooseAudio(memory.audio);
    return this.userSet.has('subtitle') || (await this.restoreSubtitle(memory.subtitle));
  }

  /** The subtitles the page was opened with: `sub`, and those the sending app handed over. */
  async loadGiven(): Promise<void> {
    const { sub } = this.host.config;
    if (sub !== undefined) {
      this.subtitleChosen = true;
      await this.files.loadExternal(
        hasScheme(sub) ? sub : toLocation(sub),
        deriveTitle(sub, playerTexts.subtitleFileName),
      );
    }
    await this.loadHanded();
  }

  private async readMemory(): Promise<TrackMemory> {
    try {
      return trackMemory(await this.host.store(), this.host.config.url);
    } catch (e) {
      report('player: track memory', e);
      return { audio: null, subtitle: null, delay: 0 };
    }
  }

  /** The remembered delay, which also tells whether the engine can shift subtitles at all. */
  private async restoreDelay(delay: number): Promise<void> {
    try {
      const applied = await this.host.player?.setSubtitleDelay(delay);
      this.host.update({ subDelay: applied == null ? null : Math.round(applied * 10) / 10 });
    } catch (e) {
      report('player: subtitle delay', e);
    }
  }

  /** The remembered audio track, else an Arabic one where the viewer wants Arabic speech. */
  private async chooseAudio(remembered: string | null): Promise<void> {
    const player = this.host.player;
    if (!player) return;
    try {
      const { audio } = await player.readTracks();
      if (remembered !== null && audio.some((t) => t.id === remembered)) {
        await player.setAudioTrack(remembered);
        return;
      }
      const wanted = wantsArabicAudio(
        prefersArabicAudio(await this.host.store()),
        this.host.deps.locale.languageCode(),
      );
      const pick = pickArabicAudio(audio, wanted);
      if (!pick) return;
      await player.setAudioTrack(pick.id);
      this.host.flashGesture(playerTexts.arabicAudioChosen, 'music-note');
    } catch (e) {
      report('player: audio track', e);
    }
  }

  /** The subtitle choice kept for this file; false when there is none to restore. */
  private async restoreSubtitle(memory: SubtitleMemory | null): Promise<boolean> {
    const player = this.host.player;
    if (!memory || !player) return false;
    try {
      if (memory.kind === 'file') {
        this.subtitleChosen = true;
        const encoding = manualEncodings.find((e) => e.value === memory.encoding)?.value ?? null;
        const options = { encoding, quiet: true };
        if (await this.files.loadExternal(memory.location, memory.name, options)) return true;
        // The file is gone: the page chooses as if nothing had been kept.
        this.subtitleChosen = false;
        return false;
      }
      const id = memory.kind === 'off' ? 'no' : memory.id;
      if (id !== 'no' && !(await player.readSubtitleTracks()).some((t) => t.id === id))
        return false;
      this.subtitleChosen = true;
      await player.setSubtitleTrack({ id });
      return true;
    } catch (e) {
      report('player: restore subtitle', e);
      return false;
    }
  }

  /**
   * The engine's subtitle tracks: listed, and an embedded one turned on once that may come and
   * unless one was chosen; the box says so only when one was off and is now on.
   */
  onTracks(tracks: readonly SubtitleTrack[]): void {
    const player = this.host.player;
    this.files.setTracks(tracks);
    if (this.subtitleChosen || !this.automatic) return;
    const pick = pickEmbeddedTrack(tracks);
    if (!pick || !player) return;
    this.subtitleChosen = true;
    if (pick.selected) return;
    quietly('player.setSubtitleTrack', player.setSubtitleTrack({ id: pick.id }));
    this.host.flashGesture(playerTexts.autoEnabled, 'subtitles');
  }

  onAudioTracks(audio: readonly AudioTrack[]): void {
    this.audio = audio;
    this.host.update({ audioRows: audioRows(audio) });
  }

  /** Shifts subtitles by a step of seconds; 0 puts them back. Kept while the page is open. */
  readonly onSubDelay = (step: number): void => {
    const { host } = this;
    const current = host.snapshot().subDelay;
    if (current === null || !host.player) return;
    const wanted = step === 0 ? 0 : nextSubtitleDelay(current, step);
    this.userSet.add('delay');
    host.update({ subDelay: wanted });
    void host.player.setSubtitleDelay(wanted).then(
      (applied) => {
        const subDelay = applied === null ? null : Math.round(applied * 10) / 10;
        host.update({ subDelay });
        if (subDelay !== null)
          host.remember((store) => rememberSubtitleDelay(store, host.config.url, subDelay));
      },
      (e: unknown) => report('player: subtitle delay', e),
    );
  };

  /** A track of the sheet's list: selected, said in the feedback box, and kept for the file. */
  readonly onSubtitleTrack = (id: string): void => {
    const { host } = this;
    const row = host.snapshot().subtitleRows.find((r) => r.id === id);
    if (!row || !host.player) return;
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    quietly('player.setSubtitleTrack', host.player.setSubtitleTrack({ id }));
    host.closeSheet();
    host.flashGesture(playerTexts.subtitleChosen + row.label, 'subtitles');
    const file = this.files.fileOf(id);
    host.remember((store) =>
      rememberSubtitle(store, host.config.url, file ? fileMemory(file) : { kind: 'track', id }),
    );
  };

  readonly onAudioTrack = (id: string): void => {
    const { host } = this;
    const track = this.audio.find((t) => t.id === id);
    if (!track || !host.player) return;
    this.userSet.add('audio');
    quietly('player.setAudioTrack', host.player.setAudioTrack(id));
    host.closeSheet();
    host.flashGesture(playerTexts.audioChosen + trackLabel(track), 'music-note');
    const arabic = { offered: this.audio.some(isArabicTrack), chosen: isArabicTrack(track) };
    host.remember((store) => rememberAudio(store, host.config.url, id, arabic));
  };

  readonly onSubtitlesOff = (): void => {
    const { host } = this;
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    if (host.player) quietly('player.setSubtitleTrack', host.player.setSubtitleTrack({ id: 'no' }));
    host.closeSheet();
    host.remember((store) => rememberSubtitle(store, host.config.url, { kind: 'off' }));
  };

  async pickSubtitle(): Promise<void> {
    let picked;
    this.autoPip.setPicking(true);
    try {
      const extensions = this.host.player?.subtitleFormats.offered ?? [];
      picked = await this.host.deps.filePicker.pick({ extensions });
    } catch (e) {
      report('player: pickSubtitle', e);
      return;
    } finally {
      this.autoPip.setPicking(false);
    }
    if (!picked) return;
    await this.loadChosen(
      toLocation(picked.path),
      picked.name || deriveTitle(picked.path, playerTexts.subtitleFileName),
    );
  }

  /** A file the user chose, picked here or opened from another app: shown, said and kept. */
  async loadChosen(location: string, name: string): Promise<void> {
    const { host } = this;
    this.subtitleChosen = true;
    this.userSet.add('subtitle');
    if (!(await this.files.loadExternal(location, name))) return;
    host.flashGesture(playerTexts.loaded, 'subtitles');
    const file = this.files.shownFile()?.[1];
    if (file) host.remember((store) => rememberSubtitle(store, host.config.url, fileMemory(file)));
  }

  /** Subtitles the sending app handed over: all added, the enabled one shown. */
  private async loadHanded(): Promise<void> {
    const subs = this.host.config.subs ?? [];
    if (subs.length === 0) return;
    this.subtitleChosen = true;
    const shown = subs.find((s) => s.enable);
    for (const sub of [...subs.filter((s) => s !== shown), ...(shown ? [shown] : [])]) {
      const name = sub.name ?? deriveTitle(sub.uri, playerTexts.subtitleFileName);
      await this.files.loadExternal(sub.uri, name, { quiet: true, select: sub === shown });
    }
  }
}
