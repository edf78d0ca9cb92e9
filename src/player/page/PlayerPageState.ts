import { isNetworkUrl, isPlayableLocation } from '@/core/links';
import type { PlayerPageConfig } from '@/core/routes';
import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import { toLocation } from '@/core/fileUri';
import { preferenceStore, type PreferenceStore } from '@/store/preferenceStore';
import { quietly } from '@/core/quietly';
import { toggleFullscreen } from '@/platform/fullscreen';
import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import { sharedTexts } from '@/ui/texts';
import { readPreferences, type Preferences } from '@/store/storedKeys';
import {
  clamp,
  percentLabel,
  pictureAction,
  type PicturePointer,
  type PlayerKeyAction,
  type PointerKind,
} from '@/core/overlayRules';

import { AutoPip } from './AutoPip';
import type { OpenOptions, PlaybackEngine } from '@/player/engine/PlaybackEngine';
import { FolderSession } from './FolderSession';
import { PlaybackReturn } from './PlaybackReturn';
import { PlaybackStatistics } from './PlaybackStatistics';
import { PlayerGestures } from './PlayerGestures';
import type { PlayerHost, PlayerPageDeps } from './playerHost';
import type { BarControl } from '@/player/playerLayout';

import { skipLabel, skipTarget } from './seekRules';
import { nextFit } from './settingsRules';
import { subtitleLines } from './subtitleRules';
import { initialSnapshot, type GestureIcon, type PlayerSnapshot } from './playerSnapshot';
import { SidecarSubtitle } from './SidecarSubtitle';
import { StreamQuality } from './StreamQuality';
import { SubtitleFiles, type HeldSubtitles } from './SubtitleFiles';
import { playerTexts } from '@/player/texts';
import { TrackChoice } from './TrackChoice';

export const hideAfterMs = 4000;
export const saveEveryMs = 3000;
export const gestureBoxMs = 900;

/**
 * The engine player page: owns the engine, its streams, its timers and the page's state, and
 * hands the tracks, the sidecar, the folder, the statistics and the gestures to their parts.
 */
export class PlayerPageState extends StateObject<PlayerSnapshot> {
  readonly player: PlaybackEngine | null;
  private readonly autoPip: AutoPip;
  private readonly files: SubtitleFiles;
  private readonly tracks: TrackChoice;
  private readonly sidecar: SidecarSubtitle;
  private readonly result: PlaybackReturn;
  private readonly folder: FolderSession;
  private readonly statistics: PlaybackStatistics;
  private readonly dragsAndTaps: PlayerGestures;
  private readonly quality: StreamQuality;
  private opening = true;
  /** Counts the stream's opens again, so that only the latest one settles the page. */
  private reopens = 0;
  /** The subtitles to give libmpv again once the stream has opened again. */
  private held: HeldSubtitles | null = null;
  private errorWhileOpening = false;
  private seekBarDragging = false;
  private primaryText = '';
  private secondaryText = '';
  /** The volume to come back to from mute. */
  private unmutedVolume = 1;

  constructor(
    private readonly config: PlayerPageConfig,
    private readonly deps: PlayerPageDeps,
  ) {
    super(initialSnapshot);
    let player: PlaybackEngine | null = null;
    try {
      player = deps.createEngine();
    } catch (e) {
      report('player: constructor', e);
      player = null;
    }
    this.player = player;
    const host: PlayerHost<keyof PlayerSnapshot> = {
      ...this.partHost(),
      player,
      config,
      deps,
      flashGesture: (text, icon) => this.flashGesture(text, icon),
      closeSheet: () => this.closeSheet(),
      store: () => this.store(),
      remember: (write) => {
        this.store().then(write, (e: unknown) => report('player: remember', e));
      },
    };
    this.autoPip = new AutoPip(deps.appBridge, {
      playing: () => this.s.playing,
      mounted: () => this.mounted,
    });
    this.files = new SubtitleFiles(host);
    this.tracks = new TrackChoice(host, this.files, this.autoPip);
    this.sidecar = new SidecarSubtitle(host, this.files, this.tracks, this.autoPip);
    this.result = new PlaybackReturn(host);
    this.folder = new FolderSession(host, this.result);
    this.statistics = new PlaybackStatistics(host);
    this.dragsAndTaps = new PlayerGestures(host, this);
    this.quality = new StreamQuality(host, (hlsBitrate) => this.reopen(hlsBitrate));
  }

  private get s(): PlayerSnapshot {
    return this.getSnapshot();
  }

  start(): void {
    const { systemUi, volume } = this.deps;
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    this.applyRotation();
    quietly('volume.hideSystemPanel', volume.hideSystemPanel());
    this.readWindow();
    // A browser turns the screen only in full screen: the rotation applies once there.
    this.own(
      systemUi.onFullscreenChange(() => {
        this.readWindow();
        if (this.s.canRotate) this.applyRotation();
      }),
    );
    void this.initGestureValues();
    this.own(
      this.deps.subtitles.acceptFiles((file) => void this.tracks.loadChosen(file.uri, file.name)),
    );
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
        this.folder.onPlaying(b);
        this.autoPip.setAutoPip(b);
        this.setState({ playing: b });
        quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(b));
      }),
      // While the file opens, the open's own answer comes first, whatever the order of events.
      player.error.subscribe(() => {
        if (this.opening) this.errorWhileOpening = true;
        else this.showError(isNetworkUrl(this.config.url));
      }),
      player.buffering.subscribe((buffering) => this.setState({ buffering })),
      player.bufferedUntil.subscribe((buffered) => this.setState({ buffered })),
      player.ended.subscribe((ended) => this.folder.onEndedChange(ended)),
      player.tracks.subscribe((tracks) => this.tracks.onTracks(tracks)),
      player.audioTracks.subscribe((audio) => this.tracks.onAudioTracks(audio)),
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
    this.autoPip.setAutoPip(false);
    this.result.sendResult('user');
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
    // Only what a player may open reaches libmpv, whoever built the page's configuration: what
    // outside input may name, or a file the user picked here.
    const { url } = this.config;
    if (!isPlayableLocation(url) && !this.deps.fileSystem.madeHere(url)) {
      this.opening = false;
      this.showError(false);
      return;
    }
    const { hw, gestures, pip } = await this.readSettings();
    this.autoPip.allow(pip);
    if (gestures !== this.s.gestures) this.setState({ gestures });
    try {
      await player.setHardwareDecoding(hw);
      const { startMs } = this.config;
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
      this.showError(isNetworkUrl(this.config.url));
      return;
    }
    // Tracks, subtitles and statistics never end a video that opened. What was kept for the
    // file and the file beside it are read before the page is up; the subtitles the page was
    // given may come from the network, and show once they come.
    if (!(await this.tracks.restoreKept())) {
      await this.tryAutoSubtitle();
      this.tracks.allowAutomatic();
    }
    this.setState({ ready: true });
    void this.folder.findNeighbours();
    void this.quality.findVariants();
    await this.statistics.countOpen();
    await this.tracks.loadGiven();
  }

  private openOptions(more: Omit<OpenOptions, 'headers'> = {}): OpenOptions {
    return { headers: this.config.headers ?? [], ...more };
  }

  /**
   * The stream again from where it is, in the HLS variant of that bandwidth at most (null:
   * libmpv's own choice), with the subtitle files it had and the one shown. A stream that no
   * longer opens is the error view.
   */
  private async reopen(hlsBitrate: number | null): Promise<void> {
    const player = this.player;
    if (!player || this.s.error !== null) return;
    const ticket = ++this.reopens;
    this.held ??= this.files.hold();
    this.opening = true;
    this.errorWhileOpening = false;
    this.setState({ ready: false });
    try {
      const start = player.currentPosition;
      await player.open(
        this.location(),
        this.openOptions(hlsBitrate === null ? { start } : { start, hlsBitrate }),
      );
    } catch (e) {
      // A later choice opens it now, or the page is gone.
      if (ticket !== this.reopens || !this.mounted) return;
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
    this.setState({ ready: true });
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

  private async readSettings(): Promise<Preferences> {
    try {
      return readPreferences(await this.store());
    } catch (e) {
      report('player: settings', e);
      return { hw: true, pip: true, gestures: true };
    }
  }

  // Tracks, sidecar, folder and statistics, by their parts -----------------------------------

  maybeResume(): Promise<void> {
    return this.statistics.maybeResume();
  }

  savePosition(): Promise<void> {
    return this.statistics.savePosition();
  }

  tryAutoSubtitle(): Promise<void> {
    return this.sidecar.tryAutoSubtitle();
  }

  pickSubtitle(): Promise<void> {
    return this.tracks.pickSubtitle();
  }

  readonly onPickSubtitle = (): void => {
    this.closeSheet();
    void this.pickSubtitle();
  };

  readonly onSubDelay = (step: number): void => this.tracks.onSubDelay(step);

  readonly onSubtitleTrack = (id: string): void => this.tracks.onSubtitleTrack(id);

  readonly onSubEncoding = (encoding: SubtitleEncoding): void => this.files.onSubEncoding(encoding);

  readonly onAudioTrack = (id: string): void => this.tracks.onAudioTrack(id);

  readonly onSubtitlesOff = (): void => this.tracks.onSubtitlesOff();

  readonly onFileAccess = (): void => this.sidecar.onFileAccess();

  readonly onGrantFolder = (): void => this.sidecar.onGrantFolder();

  readonly onDeclineFileAccess = (): void => this.sidecar.onDeclineFileAccess();

  readonly onForeground = (): void => this.sidecar.onForeground();

  readonly onNext = (): void => this.folder.onNext();

  readonly onPrevious = (): void => this.folder.onPrevious();

  readonly cancelNext = (): void => this.folder.cancelNext();

  initGestureValues(): Promise<void> {
    return this.dragsAndTaps.initGestureValues();
  }

  readonly onVerticalDragStart = (x: number, width: number): void =>
    this.dragsAndTaps.onVerticalDragStart(x, width);

  readonly onVerticalDragUpdate = (dy: number): Promise<void> =>
    this.dragsAndTaps.onVerticalDragUpdate(dy);

  readonly onHorizontalDragStart = (): void => this.dragsAndTaps.onHorizontalDragStart();

  readonly onHorizontalDragUpdate = (dx: number): void =>
    this.dragsAndTaps.onHorizontalDragUpdate(dx);

  readonly onHorizontalDragEnd = (): void => this.dragsAndTaps.onHorizontalDragEnd();

  readonly handleDoubleTap = (x: number, width: number): void =>
    this.dragsAndTaps.handleDoubleTap(x, width);

  // Controls ---------------------------------------------------------------------------------

  readonly toggleControls = (): void => {
    if (this.s.locked) {
      this.flashGesture(playerTexts.lockedHint, 'lock');
      return;
    }
    this.cancelNext();
    this.setState({ controlsVisible: !this.s.controlsVisible });
    this.pokeHideTimer();
  };

  /** Hides the controls and ignores every gesture until `unlock`; back still leaves. */
  readonly lock = (): void => {
    this.cancelTimer('hide');
    this.setState({ locked: true, controlsVisible: false, sheet: 'none' });
    this.flashGesture(playerTexts.locked, 'lock');
  };

  readonly unlock = (): void => {
    this.setState({ locked: false, controlsVisible: true });
    this.flashGesture(playerTexts.unlocked, 'lock-open-variant');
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
      skipLabel(delta, sharedTexts.secondsSuffix),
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
    if (this.s.locked) return;
    if (action === 'toggle') this.onPlayPause();
    else if (action === 'back') this.skip(-10);
    else if (action === 'forward') this.skip(10);
    else if (action === 'fullscreen') this.toggleFullscreen();
    else if (action === 'mute') this.toggleMute();
    else if (action === 'escape') this.onEscape();
    else this.onVolume(this.s.volume + (action === 'louder' ? 0.1 : -0.1));
  };

  /** Esc closes an open sheet first, then leaves full screen. */
  private onEscape(): void {
    if (this.s.sheet !== 'none') this.closeSheet();
    else if (this.deps.systemUi.fullscreen() === true)
      quietly('systemUi.setImmersive', this.deps.systemUi.setImmersive(false));
  }

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void => {
    const action = pictureAction(kind, pointer);
    if (action === null) return;
    if (this.s.locked) {
      // Only says how to unlock, once per press.
      if (action === 'togglePlay' || action === 'toggleControls') this.toggleControls();
      return;
    }
    if (action === 'showControls') this.showControls();
    else if (action === 'togglePlay') {
      this.showControls();
      this.onPlayPause();
    } else if (action === 'toggleControls') this.toggleControls();
    else if (action === 'fullscreen') this.toggleFullscreen();
    else this.handleDoubleTap(x, width);
  };

  private showControls(): void {
    if (!this.s.controlsVisible) this.setState({ controlsVisible: true });
    this.pokeHideTimer();
  }

  /** Where the window can leave full screen (a browser tab), enters or leaves it. */
  readonly toggleFullscreen = (): void => {
    if (toggleFullscreen(this.deps.systemUi)) this.pokeHideTimer();
  };

  /** Silent, or back to the volume before it. */
  readonly toggleMute = (): void => {
    const muting = this.s.volume > 0;
    if (muting) this.unmutedVolume = this.s.volume;
    this.onVolume(muting ? 0 : this.unmutedVolume);
    this.flashGesture(percentLabel(this.s.volume), muting ? 'volume-off' : 'volume-high');
  };

  /** What the window can do now: fill the screen, turn it. */
  private readonly readWindow = (): void => {
    const { systemUi } = this.deps;
    this.setState({
      fullscreen: systemUi.fullscreen(),
      canRotate: systemUi.canLockOrientation(),
    });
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

  // Sheets, speed, rotation, fit -------------------------------------------------------------

  readonly showSubtitleSheet = (): void => this.setState({ sheet: 'subtitles' });

  readonly showSpeedSheet = (): void => this.setState({ sheet: 'speed' });

  readonly showAudioSheet = (): void => this.setState({ sheet: 'audio' });

  readonly showQualitySheet = (): void => this.setState({ sheet: 'quality' });

  readonly onQuality = (id: string): void => this.quality.onQuality(id);

  readonly closeSheet = (): void => this.setState({ sheet: 'none' });

  readonly showMoreSheet = (): void => this.setState({ sheet: 'more' });

  /** A row of the "more" sheet: the sheet gives way to the control's own action or sheet. */
  readonly onMoreChoice = (control: BarControl): void => {
    this.closeSheet();
    const actions: Partial<Record<BarControl, () => void>> = {
      previous: this.onPrevious,
      next: this.onNext,
      audio: this.showAudioSheet,
      quality: this.showQualitySheet,
      subtitles: this.showSubtitleSheet,
      speed: this.showSpeedSheet,
      fit: this.cycleFit,
      rotate: this.cycleRotation,
      fullscreen: this.toggleFullscreen,
    };
    actions[control]?.();
  };

  readonly onScale = (subScale: number): void => {
    this.setState({ subScale });
    // Styled subtitles are libmpv's to draw: the size follows there too.
    if (this.player) quietly('player.setSubtitleScale', this.player.setSubtitleScale(subScale));
  };

  /** The sheet closes at once; the rate shown is the one the engine answers it plays at. */
  readonly onSpeed = (rate: number): void => {
    this.setState({ sheet: 'none' });
    this.player?.setRate(rate).then(
      (applied) => this.setState({ rate: applied }),
      (e: unknown) => report('player: speed', e),
    );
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
