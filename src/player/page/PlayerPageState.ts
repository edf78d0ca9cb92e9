/*
 * Builds the state behind a player page and connects an engine to the parts that act on it. The
 * constructor creates the engine and one host object, then the parts in an order where a part that
 * takes another as a value comes after it. `start` registers the listeners, after which engine
 * events flow through the parts or straight into `setState`, and each patch is passed on to the
 * background playback. User input takes the other direction, from the handler fields to a part and
 * from there to the engine or the snapshot. `opened` finishes the set-up once a stream is open,
 * and `dispose` saves the position before it lets the engine go.
 */
import { AutoPip } from '@/core/AutoPip';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import type { PlayerPageConfig } from '@/core/routes';
import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import { type PreferenceStore, preferenceStore } from '@/store/preferenceStore';
import { OverlayControls } from '@/ui/OverlayControls';
import { OverlayPageState } from '@/ui/OverlayPageState';
import type { PlaybackEngine } from '@/player/engine/PlaybackEngine';
import type { BarControl } from '@/player/playerLayout';
import { playerTexts } from '@/player/texts';

import { BackgroundPlayback } from './BackgroundPlayback';
import { FolderSession } from './FolderSession';
import { FrameCapture } from './FrameCapture';
import { Looping } from './Looping';
import { PictureZoom } from './PictureZoom';
import { PlaybackReturn } from './PlaybackReturn';
import { PlaybackSettings } from './PlaybackSettings';
import { PlaybackStatistics } from './PlaybackStatistics';
import type { PlayerHost, PlayerPageDeps } from './playerHost';
import { type GestureIcon, initialSnapshot, type PlayerSnapshot } from './playerSnapshot';
import { PlayerVolume } from './PlayerVolume';
import { PlaylistIntake } from './PlaylistIntake';
import { Seeking } from './Seeking';
import { SidecarSubtitle } from './SidecarSubtitle';
import { SleepTimer } from './SleepTimer';
import { StreamOpening } from './StreamOpening';
import { StreamQuality } from './StreamQuality';
import { SubtitleFiles } from './SubtitleFiles';
import { SubtitleLook } from './SubtitleLook';
import { subtitleLines } from './subtitleRules';
import { TrackChoice } from './TrackChoice';

/**
 * Period of the interval set at the end of `start`. `dispose` saves once more, so a normal exit
 * does not depend on the last tick.
 */
export const saveEveryMs = 3000;

/**
 * The engine player page: owns the engine, its streams, its timers and the page's state, and
 * hands the opening, the overlay, the seeking, the settings, the tracks, the sidecar, the folder
 * and the statistics to their parts.
 */
export class PlayerPageState extends OverlayPageState<PlayerSnapshot, GestureIcon> {
  /**
   * Null when the engine could not be created. The page and its parts exist all the same, so code
   * that uses the engine has to check for null first.
   */
  readonly player: PlaybackEngine | null;
  protected readonly overlay: OverlayControls<GestureIcon>;
  readonly seeking: Seeking;
  private readonly settings: PlaybackSettings;
  readonly look: SubtitleLook;
  private readonly autoPip: AutoPip;
  private readonly background: BackgroundPlayback;
  private readonly files: SubtitleFiles;
  readonly tracks: TrackChoice;
  readonly sidecar: SidecarSubtitle;
  private readonly result: PlaybackReturn;
  private readonly folder: FolderSession;
  private readonly statistics: PlaybackStatistics;
  readonly quality: StreamQuality;
  private readonly opening: StreamOpening;
  private readonly volume: PlayerVolume;
  readonly zoom: PictureZoom;
  private readonly frame: FrameCapture;
  readonly looping: Looping;
  readonly sleep: SleepTimer;
  /**
   * The latest text of each subtitle track. The two streams report separately, and the shown lines
   * are joined from both, so the one that did not change has to be kept.
   */
  private primaryText = '';
  private secondaryText = '';

  constructor(
    config: PlayerPageConfig,
    private readonly deps: PlayerPageDeps,
  ) {
    super(initialSnapshot);
    let player: PlaybackEngine | null = null;
    try {
      // A failure here must not escape the constructor: the page still comes up without an engine,
      // and `start` turns the null into the error text.
      player = deps.createEngine();
    } catch (e) {
      report('player: constructor', e);
      player = null;
    }
    this.player = player;
    // The one object the parts share to reach the engine, the config and the page. Its functions
    // are arrows that look up the page's fields when called, since the parts are not assigned yet
    // at this point.
    const host: PlayerHost<keyof PlayerSnapshot> = {
      ...this.partHost(),
      player,
      config,
      deps,
      flashGesture: (text, icon) => this.flashGesture(text, icon),
      closeSheet: () => this.closeSheet(),
      store: () => this.store(),
      // Returns at once; the write runs when the store has arrived. If the store cannot be had,
      // that is reported and the write is not run.
      remember: (write) => {
        this.store().then(write, (e: unknown) => report('player: remember', e));
      },
    };
    // Comes before the volume and the settings, which take `overlay.pokeHide` as a value. Its own
    // callbacks mention `volume`, assigned further down, which works because they read it only
    // when called.
    this.overlay = new OverlayControls<GestureIcon>(
      host,
      {
        input: () => (this.s.locked ? 'locked' : 'all'),
        playPause: () => this.onPlayPause(),
        skip: (seconds) => this.skip(seconds),
        setVolume: (level) => this.onVolume(level),
        // Unlike `onVolume`, a drag neither unmutes here nor restarts the hiding countdown; it
        // just applies the level.
        dragVolume: (level) => this.volume.drag(level),
        volumeLimit: () => this.s.volumeLimit,
        setMuted: (muted) => {
          // Muting goes to the engine directly and not through the volume part, so the level and
          // its split between device and engine stay as they were.
          if (this.player) quietly('player.setMuted', this.player.setMuted(muted));
        },
        sheetOpen: () => this.s.sheet !== 'none',
        closeSheet: () => this.closeSheet(),
        showFlash: (flash) =>
          this.setState({ gestureText: flash?.text ?? null, gestureIcon: flash?.icon ?? null }),
        // Compared with null and not tested for truth, because 0, the start of the video, is a
        // valid target of a seek drag.
        holdsFlash: () => this.s.dragSeekTarget !== null,
        barsToggled: () => this.cancelNext(),
        lockedTap: () => this.flashGesture(playerTexts.lockedHint, 'lock'),
        brightnessSet: (brightness) => this.setState({ brightness }),
      },
      { label: 'player', hideWhilePaused: false },
    );
    this.volume = new PlayerVolume(host, this.overlay.pokeHide);
    this.seeking = new Seeking(host, this.overlay);
    this.settings = new PlaybackSettings(host, this.overlay.pokeHide);
    this.background = new BackgroundPlayback(host, deps.mediaSession, {
      skip: (seconds) => this.skip(seconds),
      // The media session gives seconds and the seeking part takes milliseconds: 12.5 becomes
      // 12500.
      seekTo: (seconds) => this.seeking.onSeek(seconds * 1000),
      next: () => this.onNext(),
      previous: () => this.onPrevious(),
      // Ducking changes only the percentage sent to the engine. The level in the snapshot stays,
      // so the slider does not move and the old loudness can be restored.
      duck: (on) => this.volume.duck(on),
      close: () => deps.close(),
    });
    this.look = new SubtitleLook(host);
    this.autoPip = new AutoPip(deps.appBridge, {
      playing: () => this.s.playing,
      mounted: () => this.mounted,
    });
    this.files = new SubtitleFiles(host);
    this.tracks = new TrackChoice(host, this.files, this.autoPip);
    this.sidecar = new SidecarSubtitle(host, this.files, this.tracks, this.autoPip);
    this.result = new PlaybackReturn(host);
    // Gathers what the next video takes over from the looping and the sleep timer. Both are
    // assigned below, so this must be called only after the constructor has got past them; being a
    // function, it also gives their values at the time of the hand-over.
    const carry = () => ({ ...this.looping.carry(), ...this.sleep.carry() });
    // The folder comes before the looping and the sleep timer, as each of them is given one of its
    // methods as a value.
    this.folder = new FolderSession(host, this.result, carry);
    this.looping = new Looping(host, this.folder.onLoopChange);
    this.sleep = new SleepTimer(host, this.folder.cancelNext);
    this.statistics = new PlaybackStatistics(host);
    const playlist = new PlaylistIntake(host, carry);
    this.opening = new StreamOpening(host, this.files, {
      handedOver: () => playlist.handOver(),
      // The background and small-window permissions are set from the stored settings, and the
      // gestures patch is skipped when nothing changes, which spares a state update.
      settingsRead: ({ gestures, pip, keepSpeed, background }) => {
        this.autoPip.allow(pip);
        this.background.allow(background);
        if (keepSpeed) void this.settings.startAtKeptSpeed();
        if (gestures !== this.s.gestures) this.setState({ gestures });
      },
      opened: () => this.opened(),
    });
    // Needs `opening.reopen` as a value, so it has to follow the opening.
    this.quality = new StreamQuality(host, this.opening.reopen);
    this.zoom = new PictureZoom(host);
    this.frame = new FrameCapture(host);
  }

  private get s(): PlayerSnapshot {
    return this.getSnapshot();
  }

  /**
   * Listeners go in before the stream is opened, so that events raised by the opening find them in
   * place. What is passed to `own` is handed to the base class to keep.
   */
  start(): void {
    const { systemUi, volume } = this.deps;
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    this.settings.applyRotation();
    quietly('volume.hideSystemPanel', volume.hideSystemPanel());
    this.readWindow();
    // A browser turns the screen only in full screen: the rotation applies once there.
    this.own(
      systemUi.onFullscreenChange(() => {
        // Read first, so that the check below sees whether the window can turn now and not before
        // the change.
        this.readWindow();
        if (this.s.canRotate) this.settings.applyRotation();
      }),
    );
    void this.readLevels();
    this.own(...this.background.start());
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
    // Without an engine the page stops at the error: no stream is opened and no save interval
    // runs. The window, background and subtitle file listeners above are registered by then.
    if (!player) {
      this.setState({ error: playerTexts.openFailed });
      return;
    }
    this.own(
      player.position.subscribe((p) => {
        // The seeking part decides whether the engine's position may move the shown one; while it
        // says no, reports are dropped, not queued.
        if (this.seeking.followsPosition()) this.setState({ position: p });
      }),
      player.duration.subscribe((d) => {
        // Written as a negation so that NaN is turned away along with 0 and negative values: `NaN
        // > 0` is false, so the handler returns.
        if (!(d > 0)) return;
        this.setState({ duration: d });
        // Tried only once a real length is known and already in the snapshot.
        void this.statistics.maybeResume();
      }),
      player.playing.subscribe((b) => {
        this.folder.onPlaying(b);
        this.autoPip.setAutoPip(b);
        this.setState({ playing: b });
        quietly('screen.setKeepAwake', this.deps.screen.setKeepAwake(b));
      }),
      player.error.subscribe(() => this.opening.onEngineError()),
      player.buffering.subscribe((buffering) => this.setState({ buffering })),
      player.bufferedUntil.subscribe((buffered) => this.setState({ buffered })),
      player.ended.subscribe((ended) => {
        // The folder hears of the end before the sleep timer. The timer holds the folder's
        // `cancelNext`, so a cancel it makes here comes after the folder's own reaction.
        this.folder.onEndedChange(ended);
        this.sleep.onEnded(ended);
      }),
      player.tracks.subscribe((tracks) => this.tracks.onTracks(tracks)),
      player.audioTracks.subscribe((audio) => this.tracks.onAudioTracks(audio)),
      player.subtitleText.subscribe((t) => {
        // Kept before joining, since the join reads both fields.
        this.primaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
      player.secondarySubtitleText.subscribe((t) => {
        this.secondaryText = t;
        this.setState({ subtitleText: subtitleLines(this.primaryText, this.secondaryText) });
      }),
    );
    void this.look.restore();
    this.looping.applyKept();
    this.folder.placeQueue();
    void this.opening.open();
    this.startInterval('save', saveEveryMs, () => void this.savePosition());
    this.pokeHideTimer();
  }

  /**
   * Order matters: the position is read while the engine still exists, the screen and window are
   * given back, the result is sent, and the engine is released last.
   */
  override dispose(): void {
    // A page that is no longer mounted skips the whole teardown, the release included.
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
    this.background.end();
    this.result.sendResult('user');
    // The release waits for the save to settle, and `finally` runs it whether the save worked or
    // failed.
    void finalSave.finally(() => this.player?.release());
  }

  /** The system's media controls follow every change of the page. */
  protected override setState(patch: Partial<PlayerSnapshot>): void {
    // The snapshot is updated first so that the sync sees the new values. `background` must
    // already be assigned: a patch made earlier in the constructor would throw here.
    super.setState(patch);
    this.background.sync();
  }

  private store(): Promise<PreferenceStore> {
    return preferenceStore(this.deps.preferences);
  }

  /** The device's volume and the screen's brightness, where the drags start from. */
  private async readLevels(): Promise<void> {
    // Two separate tries, so that an unreadable volume does not keep the brightness from being
    // read.
    try {
      await this.volume.readDevice();
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
    try {
      await this.overlay.readBrightness();
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
  }

  /**
   * Tracks, subtitles and statistics never end a video that opened. What was kept for the file
   * and the file beside it are read before the page is up; the subtitles the page was given may
   * come from the network, and show once they come.
   */
  private async opened(): Promise<void> {
    // The automatic choice is allowed only when nothing kept was restored, and only after the
    // neighbouring file had its turn; otherwise it could get ahead of either.
    if (!(await this.tracks.restoreKept())) {
      await this.sidecar.tryAutoSubtitle();
      this.tracks.allowAutomatic();
    }
    // From here the page counts as ready. The calls below marked `void` run side by side and hold
    // nothing up.
    this.setState({ ready: true });
    void this.volume.readLimit();
    void this.zoom.restore();
    this.sleep.applyKept();
    void this.folder.findNeighbours();
    void this.quality.findVariants();
    await this.statistics.countOpen();
    await this.tracks.loadGiven();
  }

  // The overlay, seeking and the settings, by their parts --------------------------------------

  readonly pokeHideTimer = (): void => this.overlay.pokeHide();
  /**
   * These handlers are arrow fields, so they keep `this` when a view passes them on, and they look
   * up their part at the moment of the call.
   */
  readonly handleDoubleTap = (x: number, width: number): void => this.overlay.doubleTap(x, width);
  readonly skip = (delta: number): void => this.seeking.skip(delta);
  readonly onSpeed = (rate: number): void => this.settings.onSpeed(rate);
  readonly cycleRotation = (): void => this.settings.cycleRotation();
  readonly cycleFit = (): void => this.settings.cycleFit();
  readonly onScreenshot = (): void => void this.frame.capture();

  // Tracks, sidecar, folder and statistics, by their parts -----------------------------------

  savePosition(): Promise<void> {
    return this.statistics.savePosition();
  }

  readonly onPickSubtitle = (): void => {
    // Closed before the picker is asked for, so the sheet is gone whatever the pick brings.
    this.closeSheet();
    void this.tracks.pickSubtitle();
  };

  readonly onSubEncoding = (encoding: SubtitleEncoding): void => this.files.onSubEncoding(encoding);
  readonly onForeground = (): void => {
    this.sidecar.onForeground();
    this.background.comeBack();
  };
  readonly onNext = (): void => this.folder.onNext();
  readonly onPrevious = (): void => this.folder.onPrevious();
  readonly cancelNext = (): void => this.folder.cancelNext();
  readonly onQueueEntry = (place: number): void => this.folder.onQueueEntry(place);

  // The page's own controls ------------------------------------------------------------------

  /** Hides the controls and ignores every gesture until `unlock`; back still leaves. */
  readonly lock = (): void => {
    // One patch for all three, so no state exists with the page locked and a sheet still open.
    // From then on the overlay's `input` answers 'locked'.
    this.setState({ locked: true, controlsVisible: false, sheet: 'none' });
    // The bars are hidden already: their countdown stops.
    this.pokeHideTimer();
    this.flashGesture(playerTexts.locked, 'lock');
  };

  readonly unlock = (): void => {
    // The bars are shown before the countdown is restarted below, so they get a full period on
    // screen.
    this.setState({ locked: false, controlsVisible: true });
    this.flashGesture(playerTexts.unlocked, 'lock-open-variant');
    this.pokeHideTimer();
  };

  readonly onPlayPause = (): void => {
    if (this.player) quietly('player.playOrPause', this.player.playOrPause());
    this.pokeHideTimer();
  };

  /** The volume slider; a new volume brings the sound back. */
  readonly onVolume = (value: number): void => {
    // Unmuted first, then set. The volume part holds the value between 0 and the current
    // `volumeLimit`, so a value above the limit ends at the limit, and it restarts the hiding
    // countdown itself.
    this.overlay.unmute();
    this.volume.set(value);
  };

  /** What the window can do now: fill the screen, turn it. */
  private readonly readWindow = (): void => {
    const { systemUi } = this.deps;
    // Both values are read from the system afresh, at the start and after each full screen change,
    // and not worked out from the page's own state.
    this.setState({
      fullscreen: systemUi.fullscreen(),
      canRotate: systemUi.canLockOrientation(),
    });
  };

  /**
   * The app went to the background: the sound plays on where the setting says so, else the
   * video pauses and nothing resumes it on return; the small window plays on.
   */
  readonly onBackground = (): void => this.background.leave();

  readonly onBack = (): void => this.deps.close();

  readonly onPip = (): void => void this.deps.enterPip();

  // Sheets -----------------------------------------------------------------------------------

  readonly showSubtitleSheet = (): void => this.setState({ sheet: 'subtitles' });
  /**
   * A single field names the open sheet, so showing one replaces another: 'more' followed by
   * 'speed' leaves only 'speed'.
   */
  readonly showSpeedSheet = (): void => this.setState({ sheet: 'speed' });
  readonly showAudioSheet = (): void => this.setState({ sheet: 'audio' });
  readonly showQualitySheet = (): void => this.setState({ sheet: 'quality' });
  readonly showMoreSheet = (): void => this.setState({ sheet: 'more' });
  readonly showSleepSheet = (): void => this.setState({ sheet: 'sleep' });
  readonly showQueueSheet = (): void => this.setState({ sheet: 'queue' });
  readonly showSessionSheet = (): void => this.setState({ sheet: 'session' });
  readonly closeSheet = (): void => this.setState({ sheet: 'none' });

  /** A row of the "more" sheet: the sheet gives way to the control's own action or sheet. */
  readonly onMoreChoice = (control: BarControl): void => {
    // Must come before the action. For `audio` the sheet goes from 'more' to 'none' to 'audio';
    // closing afterwards would end at 'none' and hide the sheet just opened.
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
    // A control without an entry only closes the sheet. The function is called on the record, not
    // on the page, so an entry that uses `this` has to be bound already, as the arrow fields are.
    actions[control]?.();
  };
}
