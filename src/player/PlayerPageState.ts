import { isNetworkUrl } from '@/core/links';
import { parseSubtitleFile } from '@/core/subtitleParser';
import { sharedTexts } from '@/ui/texts';
import type { PlayerPageConfig } from '@/core/routes';
import { baseName, isVideoName } from '@/core/paths';
import type {
  AppBridge,
  FilePicker,
  FileSystem,
  MediaVolume,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';
import { fileUri, hasScheme, toLocation } from '@/core/fileUri';
import { preferenceStore, type PreferenceStore } from '@/store/preferenceStore';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import { countEngineOpen, resumePosition, savePositionStep } from '@/store/storedKeys';
import { fmtSeconds } from '@/core/fmtTime';

import type { FitMode, PlaybackEngine, SubtitleTrack } from './engine/PlaybackEngine';
import {
  clamp,
  doubleTapZone,
  percentLabel,
  positionText,
  verticalDragChange,
} from '@/core/overlayRules';

import {
  isArabicSidecar,
  isArabicTrack,
  nextFit,
  pickEmbeddedTrack,
  pickSidecar,
  nextSubtitleDelay,
  resumeTarget,
  seekDragTarget,
  skipLabel,
  skipTarget,
  subtitleLines,
  type PlayerKeyAction,
} from './playerRules';
import { playerTexts } from './texts';

export type GestureIcon =
  | 'rewind-10'
  | 'fast-forward-10'
  | 'volume-high'
  | 'volume-off'
  | 'brightness-6'
  | 'fast-forward'
  | 'rewind'
  | 'subtitles'
  | 'screen-rotation';

export type PlayerSheet = 'none' | 'subtitles' | 'speed';

export interface PlayerSnapshot {
  readonly controlsVisible: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly playing: boolean;
  readonly ready: boolean;
  /** The engine waits for data; the loading indicator shows again. */
  readonly buffering: boolean;
  readonly error: string | null;
  readonly rate: number;
  readonly fit: FitMode;
  readonly rotation: 1 | 2;
  readonly subScale: number;
  /** Seconds the subtitles are shifted by; null where the engine cannot shift them. */
  readonly subDelay: number | null;
  readonly gestureText: string | null;
  readonly gestureIcon: GestureIcon | null;
  readonly dragSeekTarget: number | null;
  readonly resumeText: string | null;
  readonly volume: number;
  readonly brightness: number;
  readonly subtitleText: string;
  readonly sheet: PlayerSheet;
}

export interface PlayerPageDeps {
  readonly createEngine: () => PlaybackEngine;
  readonly fileSystem: FileSystem;
  readonly filePicker: FilePicker;
  readonly preferences: PreferenceBackend;
  readonly systemUi: SystemUi;
  readonly screen: ScreenControl;
  readonly volume: MediaVolume;
  readonly enterPip: () => Promise<boolean>;
  readonly appBridge: Pick<AppBridge, 'isInPictureInPicture' | 'onPictureInPictureChange'>;
  /** Pops the page. */
  readonly close: () => void;
}

export const hideAfterMs = 4000;
export const saveEveryMs = 3000;
export const gestureBoxMs = 900;
export const resumeNoteMs = 3000;

/** The engine player page: owns the engine, its streams, its timers and the page's state. */
export class PlayerPageState extends StateObject<PlayerSnapshot> {
  readonly player: PlaybackEngine | null;
  private subtitleChosen = false;
  private opening = true;
  private errorWhileOpening = false;
  private resumeChecked = false;
  private seekBarDragging = false;
  private dragIsVolume = true;
  private dragDx = 0;
  private lastSavedSecond = -1;
  private primaryText = '';
  private secondaryText = '';

  constructor(
    private readonly config: PlayerPageConfig,
    private readonly deps: PlayerPageDeps,
  ) {
    super({
      controlsVisible: true,
      position: 0,
      duration: 0,
      playing: false,
      ready: false,
      buffering: false,
      error: null,
      rate: 1.0,
      fit: 'contain',
      rotation: 1,
      subScale: 1.0,
      subDelay: 0,
      gestureText: null,
      gestureIcon: null,
      dragSeekTarget: null,
      resumeText: null,
      volume: 0.5,
      brightness: 0.5,
      subtitleText: '',
      sheet: 'none',
    });
    let player: PlaybackEngine | null = null;
    try {
      player = deps.createEngine();
    } catch (e) {
      report('player: constructor', e);
      player = null;
    }
    this.player = player;
  }

  private get s(): PlayerSnapshot {
    return this.getSnapshot();
  }

  start(): void {
    const { systemUi, volume } = this.deps;
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    this.applyRotation();
    quietly('volume.hideSystemPanel', volume.hideSystemPanel());
    void this.initGestureValues();
    // Closing the small window ends the video as leaving the page does.
    this.own(
      this.deps.appBridge.onPictureInPictureChange((change) => {
        if (change.dismissed) this.deps.close();
      }),
    );
    const player = this.player;
    if (!player) {
      this.setState({ error: playerTexts.openFailed });
      return;
    }
    this.own(
      player.position.subscribe((p) => {
        if (this.s.dragSeekTarget === null && !this.seekBarDragging) this.setState({ position: p });
      }),
      player.duration.subscribe((d) => {
        if (!(d > 0)) return;
        this.setState({ duration: d });
        void this.maybeResume();
      }),
      player.playing.subscribe((b) => {
        this.setState({ playing: b });
        quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(b));
      }),
      // While the file opens, the open's own answer comes first, whatever the order of events.
      player.error.subscribe(() => {
        if (this.opening) this.errorWhileOpening = true;
        else this.showError(isNetworkUrl(this.config.url));
      }),
      player.buffering.subscribe((buffering) => this.setState({ buffering })),
      player.tracks.subscribe((tracks) => this.onTracks(tracks)),
      player.subtitleText.subscribe((t) => {
        this.primaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
      player.secondarySubtitleText.subscribe((t) => {
        this.secondaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
    );
    void this.open();
    this.startInterval('save', saveEveryMs, () => void this.savePosition());
    this.pokeHideTimer();
  }

  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    // Reads the engine's last position now, before the engine is released below.
    const finalSave = this.savePosition();
    const { screen, systemUi } = this.deps;
    quietly('screen.setKeepAwake', screen.setKeepAwake(false));
    quietly('systemUi.setImmersive', systemUi.setImmersive(false));
    quietly('systemUi.setAllowedOrientations', systemUi.setAllowedOrientations('portrait-up'));
    quietly('screen.restoreBrightness', screen.restoreBrightness());
    void finalSave.finally(() => this.player?.release());
  }

  private store(): Promise<PreferenceStore> {
    return preferenceStore(this.deps.preferences);
  }

  private location(): string {
    // Content URIs from the system picker are already locations; only bare paths become file URIs.
    const { url } = this.config;
    return isNetworkUrl(url) ? url : toLocation(url);
  }

  async open(): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await player.open(this.location());
    } catch (e) {
      report('player: open', e);
      this.showError(false);
      return;
    } finally {
      this.opening = false;
    }
    if (this.errorWhileOpening) {
      this.showError(isNetworkUrl(this.config.url));
      return;
    }
    // An engine that cannot shift subtitles says so here, and the sheet offers no delay.
    try {
      if ((await player.setSubtitleDelay(0)) === null) this.setState({ subDelay: null });
    } catch (e) {
      report('player: subtitle delay', e);
    }
    // Subtitles and statistics never end a video that opened.
    await this.tryAutoSubtitle();
    const { sub } = this.config;
    if (sub !== undefined) {
      this.subtitleChosen = true;
      await this.loadExternal(sub, hasScheme(sub) ? null : sub);
    }
    this.setState({ ready: true });
    if (!isNetworkUrl(this.config.url)) {
      try {
        countEngineOpen(await this.store(), this.config.url);
      } catch (e) {
        report('player: count', e);
      }
    }
  }

  /**
   * The error view: a location that could not be opened, or a network address that failed
   * while playing, which may be a page rather than media (`mayBePage`), as its text says. The
   * engine stops, so nothing plays behind the view and the screen may sleep.
   */
  private showError(mayBePage: boolean): void {
    if (this.s.error !== null) return;
    const text = mayBePage ? playerTexts.playFailed : playerTexts.openFailed;
    this.setState({ error: text, playing: false });
    quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(false));
    if (this.player) quietly('player.stop', this.player.stop());
  }

  async maybeResume(): Promise<void> {
    if (this.resumeChecked || isNetworkUrl(this.config.url)) return;
    this.resumeChecked = true;
    try {
      const saved = resumePosition(await this.store(), this.config.url);
      const target = resumeTarget(saved, this.s.duration);
      if (target === null || !this.player) return;
      await this.player.seek(target);
      this.setState({ resumeText: playerTexts.resumedFrom + fmtSeconds(target) });
      this.startTimer('resumeNote', resumeNoteMs, () => this.setState({ resumeText: null }));
    } catch (e) {
      report('player: maybeResume', e);
      // Not retried: the page simply starts where the engine did.
    }
  }

  async savePosition(): Promise<void> {
    const player = this.player;
    if (!player) return;
    const positionSec = player.currentPosition;
    try {
      this.lastSavedSecond = savePositionStep(await this.store(), {
        opened: this.s.ready,
        url: this.config.url,
        durationSec: this.s.duration,
        positionSec,
        lastSample: this.lastSavedSecond,
      });
    } catch (e) {
      report('player: savePosition', e);
      // The next tick tries again.
    }
  }

  /**
   * Adds and selects a subtitle file; true when it is on. A file that cannot be read, or a
   * readable one (`readable`: its path) with no line in it, only says so in the feedback box.
   */
  private async loadExternal(uri: string, readable: string | null): Promise<boolean> {
    if (!this.player) return false;
    try {
      if (readable !== null && /\.(srt|vtt)$/i.test(readable)) {
        const cues = parseSubtitleFile(await this.deps.fileSystem.readText(readable));
        if (cues.length === 0) {
          this.flashGesture(sharedTexts.subtitleFileEmpty, 'subtitles');
          return false;
        }
      }
      await this.player.setSubtitleTrack({
        uri,
        title: playerTexts.subtitleTrackTitle,
        language: playerTexts.subtitleTrackLanguage,
      });
      return true;
    } catch (e) {
      report('player: subtitle file', e);
      this.flashGesture(sharedTexts.subtitleFileFailed, 'subtitles');
      return false;
    }
  }

  /** A subtitle file beside a local video, loaded by itself. */
  async tryAutoSubtitle(): Promise<void> {
    const { url } = this.config;
    if (isNetworkUrl(url) || !url.startsWith('/')) return;
    try {
      const dir = url.slice(0, url.lastIndexOf('/')) || '/';
      const video = baseName(url);
      const files = (await this.deps.fileSystem.listDir(dir)).filter((e) => e.kind === 'file');
      const videos = files.filter((e) => isVideoName(e.name)).map((e) => e.name);
      const name = pickSidecar(
        video,
        files.map((e) => e.name),
        videos,
      );
      const match = files.find((e) => e.name === name);
      if (!match) return;
      // An embedded Arabic track stays unless the file says it is Arabic too.
      if (!isArabicSidecar(video, match.name)) {
        const embedded = (await this.player?.readSubtitleTracks()) ?? [];
        if (embedded.some(isArabicTrack)) return;
      }
      this.subtitleChosen = true;
      if (await this.loadExternal(fileUri(match.path), match.path))
        this.flashGesture(playerTexts.autoLoaded, 'subtitles');
    } catch (e) {
      report('player: tryAutoSubtitle', e);
      // Silent: embedded tracks may still bring subtitles.
    }
  }

  private onTracks(tracks: readonly SubtitleTrack[]): void {
    if (this.subtitleChosen) return;
    const pick = pickEmbeddedTrack(tracks);
    if (!pick || !this.player) return;
    this.subtitleChosen = true;
    quietly('player.setSubtitleTrack', this.player.setSubtitleTrack({ id: pick.id }));
    this.flashGesture(playerTexts.autoEnabled, 'subtitles');
  }

  // Controls ---------------------------------------------------------------------------------

  readonly toggleControls = (): void => {
    this.setState({ controlsVisible: !this.s.controlsVisible });
    this.pokeHideTimer();
  };

  readonly pokeHideTimer = (): void => {
    this.cancelTimer('hide');
    if (!this.s.controlsVisible) return;
    this.startTimer('hide', hideAfterMs, () => {
      if (this.s.playing) this.setState({ controlsVisible: false });
    });
  };

  readonly onPlayPause = (): void => {
    if (this.player) quietly('player.playOrPause', this.player.playOrPause());
    this.pokeHideTimer();
  };

  readonly skip = (delta: number): void => {
    const target = skipTarget(this.s.position, delta, this.s.duration);
    if (this.player) quietly('player.seek', this.player.seek(target));
    this.flashGesture(
      skipLabel(delta, playerTexts.secondsSuffix),
      delta < 0 ? 'rewind-10' : 'fast-forward-10',
    );
  };

  readonly onVolume = (value: number): void => {
    const volume = clamp(value, 0, 1);
    this.setState({ volume });
    quietly('volume.setVolume', this.deps.volume.setVolume(volume));
    this.pokeHideTimer();
  };

  readonly onSeekStart = (): void => {
    this.seekBarDragging = true;
  };

  readonly onSeekPreview = (ms: number): void => {
    this.setState({ position: Math.round(ms) / 1000 });
  };

  readonly onSeek = (ms: number): void => {
    this.seekBarDragging = false;
    if (this.player) quietly('player.seek', this.player.seek(Math.round(ms) / 1000));
    this.pokeHideTimer();
  };

  readonly onPip = (): void => void this.deps.enterPip();

  /** A player key of a desktop keyboard. */
  readonly onKey = (action: PlayerKeyAction): void => {
    if (action === 'toggle') this.onPlayPause();
    else if (action === 'back') this.skip(-10);
    else if (action === 'forward') this.skip(10);
    else this.onVolume(this.s.volume + (action === 'louder' ? 0.1 : -0.1));
  };

  /**
   * The app went to the background: pause if playing; nothing resumes it on return. A window
   * in picture-in-picture counts as background for the system, and plays on.
   */
  readonly onBackground = (): void => {
    if (this.deps.appBridge.isInPictureInPicture()) return;
    if (this.s.playing && this.player) quietly('player.playOrPause', this.player.playOrPause());
  };

  readonly onBack = (): void => this.deps.close();

  flashGesture(text: string, icon: GestureIcon): void {
    this.cancelTimer('gesture');
    this.setState({ gestureText: text, gestureIcon: icon });
    this.clearGestureSoon();
  }

  clearGestureSoon(): void {
    this.startTimer('gesture', gestureBoxMs, () => {
      if (this.s.dragSeekTarget === null) this.setState({ gestureText: null, gestureIcon: null });
    });
  }

  // Gestures ---------------------------------------------------------------------------------

  async initGestureValues(): Promise<void> {
    try {
      this.setState({ volume: (await this.deps.volume.getVolume()) ?? 0 });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
    try {
      this.setState({ brightness: await this.deps.screen.getBrightness() });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
  }

  /** x in physical pixels from the left edge of a screen `width` wide. */
  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragIsVolume = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    const change = verticalDragChange(dy);
    if (this.dragIsVolume) {
      const volume = clamp(this.s.volume + change, 0, 1);
      this.setState({ volume });
      quietly('volume.setVolume', this.deps.volume.setVolume(volume));
      this.flashGesture(percentLabel(volume), volume === 0 ? 'volume-off' : 'volume-high');
    } else {
      const brightness = clamp(this.s.brightness + change, 0, 1);
      this.setState({ brightness });
      try {
        await this.deps.screen.setBrightness(brightness);
      } catch (e) {
        report('player: onVerticalDragUpdate', e);
        // The box and the value change all the same.
      }
      this.flashGesture(percentLabel(brightness), 'brightness-6');
    }
  };

  readonly onHorizontalDragStart = (): void => {
    this.setState({ dragSeekTarget: this.s.position });
    this.dragDx = 0;
  };

  readonly onHorizontalDragUpdate = (dx: number): void => {
    if (this.s.dragSeekTarget === null || this.s.duration === 0) return;
    this.dragDx += dx;
    const drag = seekDragTarget(this.s.position, this.dragDx, this.s.duration);
    if (!drag) return;
    this.cancelTimer('gesture');
    this.setState({
      dragSeekTarget: drag.target,
      gestureText: positionText(drag.target, this.s.duration),
      gestureIcon: drag.offset >= 0 ? 'fast-forward' : 'rewind',
    });
  };

  readonly onHorizontalDragEnd = (): void => {
    const target = this.s.dragSeekTarget;
    this.setState({ dragSeekTarget: null });
    if (target !== null && target !== this.s.position && this.player)
      quietly('player.seek', this.player.seek(target));
    this.clearGestureSoon();
  };

  /** x of the second tap, in physical pixels, on a screen `width` wide. */
  readonly handleDoubleTap = (x: number, width: number): void => {
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.skip(-10);
    else if (zone === 'forward') this.skip(10);
    else if (this.player) quietly('player.playOrPause', this.player.playOrPause());
    this.pokeHideTimer();
  };

  // Sheets, speed, rotation, fit -------------------------------------------------------------

  readonly showSubtitleSheet = (): void => this.setState({ sheet: 'subtitles' });

  readonly showSpeedSheet = (): void => this.setState({ sheet: 'speed' });

  readonly closeSheet = (): void => this.setState({ sheet: 'none' });

  readonly onScale = (subScale: number): void => this.setState({ subScale });

  /** Shifts subtitles by a step of seconds; 0 puts them back. Kept while the page is open. */
  readonly onSubDelay = (step: number): void => {
    const current = this.s.subDelay;
    if (current === null || !this.player) return;
    const wanted = step === 0 ? 0 : nextSubtitleDelay(current, step);
    this.setState({ subDelay: wanted });
    void this.player.setSubtitleDelay(wanted).then(
      (applied) =>
        this.setState({ subDelay: applied === null ? null : Math.round(applied * 10) / 10 }),
      (e: unknown) => report('player: subtitle delay', e),
    );
  };

  readonly onSubtitlesOff = (): void => {
    this.subtitleChosen = true;
    if (this.player) quietly('player.setSubtitleTrack', this.player.setSubtitleTrack({ id: 'no' }));
    this.closeSheet();
  };

  readonly onPickSubtitle = (): void => {
    this.closeSheet();
    void this.pickSubtitle();
  };

  async pickSubtitle(): Promise<void> {
    let picked;
    try {
      picked = await this.deps.filePicker.pick({ extensions: ['srt', 'ass', 'vtt'] });
    } catch (e) {
      report('player: pickSubtitle', e);
      return;
    }
    if (!picked) return;
    this.subtitleChosen = true;
    if (await this.loadExternal(toLocation(picked.path), picked.path))
      this.flashGesture(playerTexts.loaded, 'subtitles');
  }

  readonly onSpeed = (rate: number): void => {
    if (this.player) quietly('player.setRate', this.player.setRate(rate));
    this.setState({ rate, sheet: 'none' });
  };

  readonly cycleRotation = (): void => {
    const rotation = this.s.rotation === 1 ? 2 : 1;
    this.setState({ rotation });
    this.applyRotation();
    this.flashGesture(
      rotation === 1 ? playerTexts.landscape : playerTexts.portrait,
      'screen-rotation',
    );
    this.pokeHideTimer();
  };

  applyRotation(): void {
    quietly(
      'systemUi.setAllowedOrientations',
      this.deps.systemUi.setAllowedOrientations(
        this.s.rotation === 2 ? 'portrait-up' : 'landscape',
      ),
    );
  }

  readonly cycleFit = (): void => {
    const fit = nextFit[this.s.fit];
    this.setState({ fit });
    if (this.player) quietly('player.setFit', this.player.setFit(fit));
    this.pokeHideTimer();
  };
}
