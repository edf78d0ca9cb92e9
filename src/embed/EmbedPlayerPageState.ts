import { sharedTexts } from '@/ui/texts';
import type { EmbedPlayerPageConfig } from '@/core/routes';
import type {
  AppBridge,
  FilePicker,
  FileSystem,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';
import {
  clamp,
  doubleTapZone,
  percentLabel,
  pictureAction,
  verticalDragChange,
  type PicturePointer,
  type PlayerKeyAction,
  type PointerKind,
} from '@/core/overlayRules';
import { toggleFullscreen } from '@/platform/fullscreen';
import { preferenceStore } from '@/store/preferenceStore';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { StateObject } from '@/core/StateObject';
import {
  addEmbedWatchTick,
  embedWatchTickSeconds,
  readPreferences,
  recordEmbedOpen,
} from '@/store/storedKeys';

import { headers, initialUrl, navigationDecision, nextSpeed } from './embedRules';
import { PageDriver, type PageTrack, type PageTracks } from './pageScripts';
import type { PlayerAdapter } from './players/PlayerAdapter';
import { decodeSubtitle } from '@/core/subtitleEncoding';
import { parseSubtitleFile, type Cue } from '@/core/subtitleParser';
import { embedTexts } from './texts';
import type {
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewRequest,
} from '@/platform/WebViewPort';

export type EmbedIcon =
  | 'volume-high'
  | 'volume-off'
  | 'brightness-6'
  | 'subtitles-outline'
  | 'comment-off-outline'
  | 'alert-circle-outline';

export interface EmbedSnapshot {
  /** Page load progress, 0..1. */
  readonly progress: number;
  readonly error: string | null;
  /** The page's video was found; the app's overlay drives it. */
  readonly overlayOn: boolean;
  readonly controlsVisible: boolean;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  /** Milliseconds; zero while the page reports no finite duration. */
  readonly duration: number;
  readonly rate: number;
  readonly volume: number;
  readonly dragging: boolean;
  readonly tracks: readonly PageTrack[];
  readonly selectedTrack: number;
  readonly unavailableTracks: ReadonlySet<number>;
  readonly flashText: string | null;
  readonly flashIcon: EmbedIcon | null;
  /** Our subtitle line: a file of the user's or the chosen page track. */
  readonly cues: readonly Cue[];
  readonly cuesFromFile: boolean;
  readonly subScale: number;
  readonly tracksSheetOpen: boolean;
  /** Drags and double taps act (the "pref_gestures" setting); a tap always does. */
  readonly gestures: boolean;
  /** The window fills the screen; null where it cannot leave full screen (a phone). */
  readonly fullscreen: boolean | null;
}

export interface EmbedPlayerDeps {
  readonly preferences: PreferenceBackend;
  readonly screen: ScreenControl;
  readonly systemUi: SystemUi;
  readonly filePicker: FilePicker;
  readonly fileSystem: Pick<FileSystem, 'readBytes'>;
  readonly enterPip: () => Promise<boolean>;
  readonly appBridge: Pick<AppBridge, 'setAutoPictureInPicture'>;
  readonly closeApp: () => Promise<void>;
  /** Pops the page. */
  readonly close: () => void;
  /** The one provider whose page URLs take autoplay and colour parameters. */
  readonly providerHostFragment: string;
  /** The web players driven by their own adapter; every other one takes the generic path. */
  readonly pagePlayers?: readonly PlayerAdapter[];
}

export const overlayAttemptMs = 1000;
export const overlayAttemptsAfterFirst = 20;
export const pollEveryMs = 700;
export const barsHideMs = 4000;
export const flashMs = 900;
export const usageTickMs = embedWatchTickSeconds * 1000;
export const trackReadBackMs = 1500;
export const cueAttempts = 10;
export const cueRetryMs = 300;
export const autoplayRetryMs = 1000;
export const autoplayRetries = 8;
export const trackRereadMs = 1000;
export const trackRereads = 8;
export const videoCheckMs = 1500;
export const earlyInjectionPercent = 60;
/** Seconds of one skip: the bar's buttons, a double tap and the arrow keys. */
export const skipSeconds = 10;

/** The embed player page: owns the web view controller, its timers and the page's state. */
export class EmbedPlayerPageState extends StateObject<EmbedSnapshot> {
  readonly request: WebViewRequest;
  private controller: WebViewController | null = null;
  /** The page scripts over the controller's view. */
  private page: PageDriver | null = null;
  private brightness = 0.5;
  private dragOnVolumeSide = true;
  private usageCounted = false;
  /** The "pref_pip" setting: leaving the app while the video plays takes it into the small window. */
  private autoPip = false;
  private autoPipOn = false;
  private earlyInjected = false;
  private stopPoll: () => void = () => undefined;
  private stopRereads: () => void = () => undefined;
  private stopVideoCheck: () => void = () => undefined;
  /** The address of the document the overlay drives; another one's tracks are not its own. */
  private overlayUrl: string | null = null;
  /** The user paused this document's video: autoplay stops insisting. */
  private userPaused = false;
  /** The user chose a track or a file on this document: the page's own choice no longer counts. */
  private tracksTouched = false;
  /** The page's own choice last moved to our line, -1 for none yet. */
  private adoptedTrack = -1;

  constructor(
    private readonly config: EmbedPlayerPageConfig,
    private readonly deps: EmbedPlayerDeps,
  ) {
    super({
      progress: 0,
      error: null,
      overlayOn: false,
      controlsVisible: true,
      playing: false,
      position: 0,
      duration: 0,
      rate: 1.0,
      volume: 1.0,
      dragging: false,
      tracks: [],
      selectedTrack: -1,
      unavailableTracks: new Set(),
      flashText: null,
      flashIcon: null,
      cues: [],
      cuesFromFile: false,
      subScale: 1.0,
      tracksSheetOpen: false,
      gestures: true,
      fullscreen: null,
    });
    this.request = {
      url: initialUrl(config.url, deps.providerHostFragment),
      headers: headers(config.url),
    };
  }

  private get s(): EmbedSnapshot {
    return this.getSnapshot();
  }

  start(): void {
    const { screen, systemUi } = this.deps;
    quietly('screen.setKeepAwake', screen.setKeepAwake(true));
    void screen.getBrightness().then(
      (b) => {
        if (this.mounted) this.brightness = b;
      },
      () => undefined,
    );
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    quietly('systemUi.setAllowedOrientations', systemUi.setAllowedOrientations('landscape'));
    this.readWindow();
    this.own(systemUi.onFullscreenChange(this.readWindow));
    void preferenceStore(this.deps.preferences).then(
      (store) => {
        const { gestures, pip } = readPreferences(store);
        this.autoPip = pip;
        this.setAutoPip();
        // Most keep gestures on: no second render for them.
        if (this.mounted && gestures !== this.s.gestures) this.setState({ gestures });
      },
      (e: unknown) => report('embed: settings', e),
    );
  }

  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    this.setAutoPip();
    const { screen, systemUi } = this.deps;
    quietly('screen.restoreBrightness', screen.restoreBrightness());
    quietly('screen.setKeepAwake', screen.setKeepAwake(false));
    quietly('systemUi.setImmersive', systemUi.setImmersive(false));
    quietly('systemUi.setAllowedOrientations', systemUi.setAllowedOrientations('portrait-up'));
  }

  // The web view --------------------------------------------------------------------------------

  /** The callbacks every web view of this page is created with. */
  readonly callbacks: WebViewCallbacks = {
    onCreated: (controller) => this.onCreated(controller),
    onProgress: (controller, percent) => this.onProgress(controller, percent),
    onLoadStop: (controller) => void this.onLoadStop(controller),
    onLoadError: (isMainFrame) => {
      if (isMainFrame) this.setState({ error: embedTexts.loadFailed });
    },
    onHttpError: (isMainFrame, status) => {
      if (isMainFrame && status > 399) this.setState({ error: embedTexts.refused(status) });
    },
    onNavigation: (request: NavigationRequest) => navigationDecision(request),
    // Not handled, so no window is ever created.
    onNewWindow: () => undefined,
  };

  private onCreated(controller: WebViewController): void {
    if (!this.mounted) return;
    this.controller = controller;
    this.page = new PageDriver(controller, this.deps);
    this.retryOverlay();
  }

  private retryOverlay(): void {
    let ticks = 0;
    // Its own stop: a late tick of a former view's retries must not end a newer view's.
    const stop = this.startInterval('overlayRetry', overlayAttemptMs, () => {
      ticks += 1;
      void this.tryEnableOverlay().then(() => {
        if (this.s.overlayOn || ticks > overlayAttemptsAfterFirst) stop();
      });
    });
  }

  /** A player may attach its source late or refuse a play: asks again while nobody paused. */
  private retryAutoplay(page: PageDriver): void {
    let ticks = 0;
    const stop = this.startInterval('autoplay', autoplayRetryMs, () => {
      ticks += 1;
      if (this.userPaused || this.s.playing || ticks > autoplayRetries) stop();
      else quietly('page.autoplay', page.autoplay());
    });
  }

  /** The page's video went away, or a new document came: nothing of the old one stays. */
  private dropOverlay(): void {
    this.stopPoll();
    this.stopRereads();
    this.stopVideoCheck();
    this.userPaused = false;
    this.tracksTouched = false;
    this.adoptedTrack = -1;
    this.setState({
      overlayOn: false,
      playing: false,
      tracks: [],
      selectedTrack: -1,
      unavailableTracks: new Set(),
      cues: [],
      cuesFromFile: false,
    });
    this.setAutoPip();
  }

  private onProgress(controller: WebViewController, percent: number): void {
    this.setState({ progress: percent / 100 });
    if (percent < earlyInjectionPercent || this.earlyInjected || !this.mounted) return;
    this.earlyInjected = true;
    const page = new PageDriver(controller, this.deps);
    quietly('page.installShield', page.installShield());
    quietly('page.autoplay', page.autoplay());
  }

  async onLoadStop(controller: WebViewController): Promise<void> {
    const page = new PageDriver(controller, this.deps);
    try {
      if (await page.probeError()) {
        this.setState({ error: embedTexts.probeFailed, overlayOn: false });
        return;
      }
      await page.installShield();
      if (this.s.overlayOn) {
        this.dropOverlay();
        this.retryOverlay();
      }
      await page.autoplay();
      this.retryAutoplay(page);
      await this.tryEnableOverlay();
    } catch (e) {
      report('embed player: onLoadStop', e);
      // A page that cannot be scripted stays usable by itself.
    }
  }

  /** One attempt to find the page's video and take over its controls. */
  async tryEnableOverlay(): Promise<void> {
    const page = this.page;
    // Taken over already: another take-over would mark a new video as the one driven.
    if (!page || this.s.error !== null || !this.mounted || this.s.overlayOn) return;
    try {
      const hasVideo = await page.takeOverControls();
      if (!hasVideo || this.s.overlayOn || !this.mounted) return;
      const listed = await page.trackList();
      this.setState({
        overlayOn: true,
        ...(listed && { tracks: listed.tracks, selectedTrack: listed.selected }),
      });
      void this.recordWatchUsage();
      this.stopPoll = this.startInterval('poll', pollEveryMs, () => void this.pollState());
      this.pokeHide();
      if (listed) this.followPageTracks(listed);
      this.overlayUrl = await this.ask(
        () => this.controller?.currentUrl() ?? Promise.resolve(null),
      );
      this.rereadTracks(page);
      this.stopVideoCheck = this.startInterval('video', videoCheckMs, () => {
        void this.ask((p) => p.videoReplaced()).then((replaced) => {
          if (!replaced || !this.mounted || !this.s.overlayOn) return;
          this.dropOverlay();
          this.retryOverlay();
        });
      });
    } catch (e) {
      report('embed player: tryEnableOverlay', e);
      // The next tick or load tries again.
    }
  }

  /** Players add tracks and turn one on a moment after their video is there: reads them again. */
  private rereadTracks(page: PageDriver): void {
    let ticks = 0;
    const url = this.overlayUrl;
    const stop = this.startInterval('tracks', trackRereadMs, () => {
      ticks += 1;
      if (ticks > trackRereads || !this.s.overlayOn) return stop();
      void this.ask(async () => {
        const listed = await page.trackList();
        return (await this.controller?.currentUrl()) === url ? listed : null;
      }).then((listed) => {
        if (!listed || !this.mounted || !this.s.overlayOn) return;
        if (JSON.stringify(listed.tracks) !== JSON.stringify(this.s.tracks)) {
          this.setState({ tracks: listed.tracks });
        }
        this.followPageTracks(listed);
      });
    });
    this.stopRereads = stop;
  }

  /** A track the page turned on moves to our line, unless the user has chosen since. */
  private followPageTracks(listed: PageTracks): void {
    if (this.tracksTouched || listed.selected === -1 || listed.selected === this.adoptedTrack)
      return;
    this.adoptedTrack = listed.selected;
    void this.chooseTrack(listed.selected);
  }

  /** Reload button and retry: a cleared error brings a new view with the initial request. */
  readonly reload = (): void => {
    this.setState({ error: null });
    if (this.controller) quietly('controller.reload', this.controller.reload());
  };

  /** The system back: the page's history first, then leaving. */
  readonly onBackRequest = async (): Promise<void> => {
    const controller = this.controller;
    try {
      if (controller && (await controller.canGoBack())) {
        await controller.goBack();
        return;
      }
    } catch (e) {
      report('embed player: onBackRequest', e);
      // A view that cannot answer has no history to go back in.
    }
    if (this.mounted) this.exit();
  };

  readonly exit = (): void => {
    if (this.config.closeAppOnExit) quietly('appBridge.closeApp', this.deps.closeApp());
    else this.deps.close();
  };

  /** The top bar's back button only ever pops the page. */
  readonly popPage = (): void => this.deps.close();

  readonly onPip = (): void => void this.deps.enterPip();

  /** Sends a command without waiting; scripts reach the page in the order sent. */
  private send(command: (page: PageDriver) => Promise<void>): void {
    if (this.page) quietly('page.command', command(this.page));
  }

  /** A page query's answer; null without a view or when the page does not answer. */
  private ask<T>(query: (page: PageDriver) => Promise<T>): Promise<T | null> {
    const page = this.page;
    return page ? query(page).catch(() => null) : Promise.resolve(null);
  }

  /** Auto picture-in-picture follows the setting while the page's video plays. */
  private setAutoPip(): void {
    const on = this.autoPip && this.s.playing && this.mounted;
    if (on === this.autoPipOn) return;
    this.autoPipOn = on;
    quietly('appBridge.setAutoPictureInPicture', this.deps.appBridge.setAutoPictureInPicture(on));
  }

  // Polling and the overlay ----------------------------------------------------------------------

  async pollState(): Promise<void> {
    const page = this.page;
    if (!page || !this.mounted) return;
    try {
      const polled = await page.poll();
      if (!this.mounted) return;
      if (polled === 'none') {
        if (this.s.overlayOn) {
          this.dropOverlay();
          this.retryOverlay();
        }
        return;
      }
      // An answer out of bounds is a page that lies, not one without a video: nothing changes.
      if (!polled) return;
      // A poll never undoes the user's drag.
      this.setState(this.s.dragging ? { ...polled, position: this.s.position } : polled);
      this.setAutoPip();
    } catch (e) {
      report('embed player: pollState', e);
      // The overlay keeps the last good state.
    }
  }

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void => {
    const action = pictureAction(kind, pointer);
    if (action === 'showControls') this.showControls();
    else if (action === 'togglePlay') {
      this.showControls();
      this.playPause();
    } else if (action === 'toggleControls') this.toggleControls();
    else if (action === 'fullscreen') this.toggleFullscreen();
    else if (action === 'zone') this.doubleTapSeek(x, width);
  };

  private showControls(): void {
    if (!this.s.controlsVisible) this.setState({ controlsVisible: true });
    this.pokeHide();
  }

  readonly toggleFullscreen = (): void => {
    if (toggleFullscreen(this.deps.systemUi)) this.pokeHide();
  };

  private readonly readWindow = (): void =>
    this.setState({ fullscreen: this.deps.systemUi.fullscreen() });

  /** A player key of a desktop keyboard; the page's video answers once the overlay drives it. */
  readonly onKey = (action: PlayerKeyAction): void => {
    if (action === 'fullscreen') this.toggleFullscreen();
    else if (action === 'escape') this.onEscape();
    else if (!this.s.overlayOn) return;
    else if (action === 'toggle') this.playPause();
    else if (action === 'back') this.skip(-skipSeconds);
    else if (action === 'forward') this.skip(skipSeconds);
    else if (action === 'mute') this.onMute();
    else this.setVolume(clamp(this.s.volume + (action === 'louder' ? 0.1 : -0.1), 0, 1));
  };

  /** Esc closes the open sheet first, then leaves full screen. */
  private onEscape(): void {
    if (this.s.tracksSheetOpen) this.closeTracksSheet();
    else if (this.deps.systemUi.fullscreen() === true)
      quietly('systemUi.setImmersive', this.deps.systemUi.setImmersive(false));
  }

  readonly toggleControls = (): void => {
    const visible = !this.s.controlsVisible;
    this.setState({ controlsVisible: visible });
    if (visible) this.pokeHide();
  };

  /** Restarts the 4 s countdown to hiding the bars; never shows them. */
  readonly pokeHide = (): void => {
    this.startTimer('hide', barsHideMs, () => this.setState({ controlsVisible: false }));
  };

  flashGesture(text: string, icon: EmbedIcon): void {
    this.cancelTimer('flash');
    this.setState({ flashText: text, flashIcon: icon });
    this.startTimer('flash', flashMs, () => this.setState({ flashText: null, flashIcon: null }));
  }

  readonly playPause = (): void => {
    if (this.s.playing) this.userPaused = true;
    this.send((p) => p.playPause());
    this.pokeHide();
  };

  /** Milliseconds. */
  readonly seekTo = (position: number): void => {
    this.send((p) => p.seekTo(position));
    this.pokeHide();
  };

  readonly skip = (seconds: number): void => {
    this.send((p) => p.skip(seconds));
    void this.pollState();
    this.pokeHide();
  };

  readonly onSeekStart = (): void => this.setState({ dragging: true });

  readonly onSeekPreview = (ms: number): void => this.setState({ position: Math.round(ms) });

  readonly onSeek = (ms: number): void => {
    const position = Math.round(ms);
    this.setState({ dragging: false, position });
    this.seekTo(position);
  };

  // Gestures, volume, speed ------------------------------------------------------------------------

  /** x from the left edge of a screen `width` wide; the right half is volume. */
  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragOnVolumeSide = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    if (!this.s.gestures) return;
    const change = verticalDragChange(dy);
    if (this.dragOnVolumeSide) {
      const v = clamp(this.s.volume + change, 0, 1);
      this.setVolume(v);
      this.flashGesture(percentLabel(v), v === 0 ? 'volume-off' : 'volume-high');
      return;
    }
    this.brightness = clamp(this.brightness + change, 0, 1);
    const brightness = this.brightness;
    try {
      await this.deps.screen.setBrightness(brightness);
    } catch (e) {
      report('embed player: onVerticalDragUpdate', e);
      // The message shows the new level all the same.
    }
    if (this.mounted) this.flashGesture(percentLabel(brightness), 'brightness-6');
  };

  readonly doubleTapSeek = (x: number, width: number): void => {
    if (!this.s.gestures) return;
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.skip(-skipSeconds);
    else if (zone === 'forward') this.skip(skipSeconds);
    else this.playPause();
  };

  readonly setVolume = (level: number): void => {
    this.setState({ volume: level });
    this.send((p) => p.setVolume(level));
    this.pokeHide();
  };

  readonly onMute = (): void => this.setVolume(this.s.volume > 0 ? 0 : 1);

  readonly cycleSpeed = (): void => {
    const rate = nextSpeed(this.s.rate);
    this.send((p) => p.setSpeed(rate));
    this.setState({ rate });
    this.pokeHide();
  };

  // Tracks and subtitles ---------------------------------------------------------------------------

  readonly showTracksSheet = (): void => this.setState({ tracksSheetOpen: true });

  readonly closeTracksSheet = (): void => this.setState({ tracksSheetOpen: false });

  readonly onChooseTrack = (index: number): void => {
    this.closeTracksSheet();
    void this.setTrack(index);
  };

  readonly onPickFile = (): void => {
    this.closeTracksSheet();
    void this.pickCustomSubtitle();
  };

  readonly onNoSubtitles = (): void => {
    this.closeTracksSheet();
    void this.disableSubtitles();
  };

  readonly onSubScale = (subScale: number): void => this.setState({ subScale });

  /** Chooses a page track (-1: none) in the page player, reads it back, then shows its cues. */
  setTrack(index: number): Promise<void> {
    this.tracksTouched = true;
    return this.chooseTrack(index);
  }

  private async chooseTrack(index: number): Promise<void> {
    const previous = this.s.selectedTrack;
    this.setState({ selectedTrack: index });
    this.pokeHide();
    if (index !== -1 && !this.s.tracks.some((t) => t.i === index)) return;
    this.setState({ cues: [], cuesFromFile: false });
    const chosen = await this.ask((p) => p.selectTrack(index));
    // A menu takes its moment; the player's own list answers at once.
    if (chosen === 'clicked') await this.delay(trackReadBackMs);
    let active = await this.ask((p) => p.selectedTrack());
    if (active !== index && chosen === 'clicked') {
      await this.ask((p) => p.selectTrack(index));
      await this.delay(trackReadBackMs);
      // Without a second reading the first one stands.
      active = (await this.ask((p) => p.selectedTrack())) ?? active;
    }
    if (index === -1 || !this.mounted) return;
    if (active === index) {
      await this.showTrackCues(index);
      return;
    }
    this.setState({
      selectedTrack: previous,
      unavailableTracks: new Set([...this.s.unavailableTracks, index]),
    });
    this.flashGesture(embedTexts.trackUnavailable, 'comment-off-outline');
  }

  /** The chosen page track's cues in our subtitle line; the page loads them after the choice. */
  private async showTrackCues(index: number): Promise<void> {
    for (let n = 0; n < cueAttempts; n++) {
      const cues = await this.ask((p) => p.trackCues(index));
      if (!this.mounted || this.s.selectedTrack !== index || cues === 'page') return;
      if (cues) {
        this.setState({ cues });
        return;
      }
      await this.delay(cueRetryMs);
    }
  }

  disableSubtitles(): Promise<void> {
    this.setState({ cues: [], cuesFromFile: false });
    return this.setTrack(-1);
  }

  async pickCustomSubtitle(): Promise<void> {
    try {
      const picked = await this.deps.filePicker.pick({ extensions: ['srt', 'vtt', 'ass'] });
      if (!picked || picked.path === '') return;
      const { text } = decodeSubtitle(await this.deps.fileSystem.readBytes(picked.path));
      const cues = parseSubtitleFile(text);
      if (!this.mounted) return;
      if (cues.length === 0) {
        this.flashGesture(sharedTexts.subtitleFileEmpty, 'alert-circle-outline');
        return;
      }
      this.tracksTouched = true;
      await this.ask((p) => p.captionsOff());
      this.setState({ cues, cuesFromFile: true, selectedTrack: -1 });
      this.flashGesture(embedTexts.fileLoaded, 'subtitles-outline');
    } catch (e) {
      report('embed player: pickCustomSubtitle', e);
      this.flashGesture(sharedTexts.subtitleFileFailed, 'alert-circle-outline');
    }
  }

  // Watch usage ------------------------------------------------------------------------------------

  /** Counts this page's play once and adds watch time every 30 s while the page is shown. */
  async recordWatchUsage(): Promise<void> {
    const { url, title } = this.config;
    try {
      const store = await preferenceStore(this.deps.preferences);
      if (!this.mounted) return;
      if (!this.usageCounted) {
        this.usageCounted = true;
        recordEmbedOpen(store, url, title);
      }
    } catch (e) {
      report('embed player: recordWatchUsage', e);
      return;
    }
    this.startInterval('usage', usageTickMs, () => {
      void preferenceStore(this.deps.preferences).then(
        (store) => addEmbedWatchTick(store, url),
        () => undefined,
      );
    });
  }
}
