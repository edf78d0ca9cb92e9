import type { EmbedPlayerPageConfig } from '@/core/routes';
import type {
  FilePicker,
  FileSystem,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';
import { clamp, doubleTapZone, percentLabel, verticalDragChange } from '@/core/overlayRules';
import { preferenceStore } from '@/store/preferenceStore';
import { quietly } from '@/core/quietly';
import { StateObject } from '@/core/StateObject';
import { addEmbedWatchTick, embedWatchTickSeconds, recordEmbedOpen } from '@/store/storedKeys';

import {
  headers,
  initialUrl,
  parseTracks,
  decodePoll,
  menuLabelFor,
  navigationDecision,
  nextSpeed,
  trackConfirmed,
  type PageTrack,
} from './embedRules';
import {
  activeMenuLabelJs,
  autoplayJs,
  errorProbeJs,
  menuClickJs,
  pollJs,
  shieldJs,
  trackListJs,
  uiHideJs,
  playPauseJs,
  seekToJs,
  setSpeedJs,
  setVolumeJs,
  skipJs,
} from './pageScripts';
import { parseSubtitleFile, type Cue } from '@/core/subtitleParser';
import { embedTexts } from './texts';
import type {
  NavigationRequest,
  ScriptValue,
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
  readonly cues: readonly Cue[];
  readonly subScale: number;
  readonly tracksSheetOpen: boolean;
}

export interface EmbedPlayerDeps {
  readonly preferences: PreferenceBackend;
  readonly screen: ScreenControl;
  readonly systemUi: SystemUi;
  readonly filePicker: FilePicker;
  readonly fileSystem: Pick<FileSystem, 'readText'>;
  readonly enterPip: () => Promise<boolean>;
  readonly closeApp: () => Promise<void>;
  /** Pops the page. */
  readonly close: () => void;
  /** The one provider whose page URLs take autoplay and colour parameters. */
  readonly providerHostFragment: string;
}

export const overlayAttemptMs = 1000;
export const overlayAttemptsAfterFirst = 20;
export const pollEveryMs = 700;
export const barsHideMs = 4000;
export const flashMs = 900;
export const usageTickMs = embedWatchTickSeconds * 1000;
export const trackReadBackMs = 1500;
export const earlyInjectionPercent = 60;

type Timer = ReturnType<typeof setTimeout>;

const textOrEmpty = (v: ScriptValue): string => (typeof v === 'string' ? v : '');

/** The embed player page: owns the web view controller, five timers and the page's state. */
export class EmbedPlayerPageState extends StateObject<EmbedSnapshot> {
  readonly request: WebViewRequest;
  private controller: WebViewController | null = null;
  private pollTimer: Timer | null = null;
  private hideTimer: Timer | null = null;
  private overlayRetryTimer: Timer | null = null;
  private flashTimer: Timer | null = null;
  private usageTimer: Timer | null = null;
  private readonly waits = new Set<Timer>();
  private brightness = 0.5;
  private dragOnVolumeSide = true;
  private usageCounted = false;
  private earlyInjected = false;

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
      subScale: 1.0,
      tracksSheetOpen: false,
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
    quietly(screen.setKeepAwake(true));
    void screen.getBrightness().then(
      (b) => {
        if (this.mounted) this.brightness = b;
      },
      () => undefined,
    );
    quietly(systemUi.setImmersive(true));
    quietly(systemUi.setAllowedOrientations('landscape'));
  }

  override dispose(): void {
    if (!this.mounted) return;
    for (const t of [this.hideTimer, this.flashTimer, ...this.waits]) if (t) clearTimeout(t);
    for (const t of [this.pollTimer, this.overlayRetryTimer, this.usageTimer])
      if (t) clearInterval(t);
    this.waits.clear();
    super.dispose();
    const { screen, systemUi } = this.deps;
    quietly(screen.restoreBrightness());
    quietly(screen.setKeepAwake(false));
    quietly(systemUi.setImmersive(false));
    quietly(systemUi.setAllowedOrientations('portrait-up'));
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
    if (this.overlayRetryTimer) clearInterval(this.overlayRetryTimer);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      void this.tryEnableOverlay().then(() => {
        if (this.s.overlayOn || ticks > overlayAttemptsAfterFirst) clearInterval(timer);
      });
    }, overlayAttemptMs);
    this.overlayRetryTimer = timer;
  }

  private onProgress(controller: WebViewController, percent: number): void {
    this.setState({ progress: percent / 100 });
    if (percent < earlyInjectionPercent || this.earlyInjected || !this.mounted) return;
    this.earlyInjected = true;
    quietly(controller.evaluate(shieldJs));
    quietly(controller.evaluate(autoplayJs));
  }

  async onLoadStop(controller: WebViewController): Promise<void> {
    try {
      if ((await controller.evaluate(errorProbeJs)) === 'ERR') {
        this.setState({ error: embedTexts.probeFailed, overlayOn: false });
        return;
      }
      await controller.evaluate(shieldJs);
      await controller.evaluate(autoplayJs);
      await this.tryEnableOverlay();
    } catch {
      // A page that cannot be scripted stays usable by itself.
    }
  }

  /** One attempt to find the page's video and take over its controls. */
  async tryEnableOverlay(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.s.error !== null || !this.mounted) return;
    try {
      const answer = await controller.evaluate(uiHideJs);
      if (answer !== 'OK' || this.s.overlayOn || !this.mounted) return;
      const list = textOrEmpty(await controller.evaluate(trackListJs));
      const parsed = parseTracks(list);
      this.setState({
        overlayOn: true,
        ...(parsed && { tracks: parsed.tracks, selectedTrack: parsed.selected }),
      });
      void this.recordWatchUsage();
      if (this.pollTimer) clearInterval(this.pollTimer);
      this.pollTimer = setInterval(() => void this.pollState(), pollEveryMs);
      this.pokeHide();
    } catch {
      // The next tick or load tries again.
    }
  }

  /** Reload button and retry: a cleared error brings a new view with the initial request. */
  readonly reload = (): void => {
    this.setState({ error: null });
    if (this.controller) quietly(this.controller.reload());
  };

  /** The system back: the page's history first, then leaving. */
  readonly onBackRequest = async (): Promise<void> => {
    const controller = this.controller;
    try {
      if (controller && (await controller.canGoBack())) {
        await controller.goBack();
        return;
      }
    } catch {
      // A view that cannot answer has no history to go back in.
    }
    if (this.mounted) this.exit();
  };

  readonly exit = (): void => {
    if (this.config.closeAppOnExit) quietly(this.deps.closeApp());
    else this.deps.close();
  };

  /** The top bar's back button only ever pops the page. */
  readonly popPage = (): void => this.deps.close();

  readonly onPip = (): void => void this.deps.enterPip();

  /** Sends a script without waiting; scripts reach the page in the order sent. */
  private js(script: string): Promise<ScriptValue> {
    const controller = this.controller;
    if (!controller) return Promise.resolve(null);
    const sent = controller.evaluate(script);
    quietly(sent);
    return sent;
  }

  // Polling and the overlay ----------------------------------------------------------------------

  async pollState(): Promise<void> {
    const controller = this.controller;
    if (!controller || !this.mounted) return;
    try {
      const answer = await controller.evaluate(pollJs);
      if (typeof answer !== 'string' || !this.mounted) return;
      const polled = decodePoll(answer);
      if (!polled) return;
      // A poll never undoes the user's drag.
      this.setState(this.s.dragging ? { ...polled, position: this.s.position } : polled);
    } catch {
      // The overlay keeps the last good state.
    }
  }

  readonly toggleControls = (): void => {
    const visible = !this.s.controlsVisible;
    this.setState({ controlsVisible: visible });
    if (visible) this.pokeHide();
  };

  /** Restarts the 4 s countdown to hiding the bars; never shows them. */
  readonly pokeHide = (): void => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ controlsVisible: false });
    }, barsHideMs);
  };

  flashGesture(text: string, icon: EmbedIcon): void {
    if (this.flashTimer) clearTimeout(this.flashTimer);
    this.setState({ flashText: text, flashIcon: icon });
    this.flashTimer = setTimeout(() => {
      this.flashTimer = null;
      this.setState({ flashText: null, flashIcon: null });
    }, flashMs);
  }

  readonly playPause = (): void => {
    void this.js(playPauseJs);
    this.pokeHide();
  };

  /** Milliseconds. */
  readonly seekTo = (position: number): void => {
    void this.js(seekToJs(position));
    this.pokeHide();
  };

  readonly skip = (seconds: number): void => {
    void this.js(skipJs(seconds));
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
    } catch {
      // The message shows the new level all the same.
    }
    if (this.mounted) this.flashGesture(percentLabel(brightness), 'brightness-6');
  };

  readonly doubleTapSeek = (x: number, width: number): void => {
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.skip(-10);
    else if (zone === 'forward') this.skip(10);
    else this.playPause();
  };

  readonly setVolume = (level: number): void => {
    this.setState({ volume: level });
    void this.js(setVolumeJs(level));
    this.pokeHide();
  };

  readonly onMute = (): void => this.setVolume(this.s.volume > 0 ? 0 : 1);

  readonly cycleSpeed = (): void => {
    const rate = nextSpeed(this.s.rate);
    void this.js(setSpeedJs(rate));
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

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.waits.delete(t);
        resolve();
      }, ms);
      this.waits.add(t);
    });
  }

  /** A script's text answer; empty when there is no view, it fails or answers something else. */
  private async textAnswer(script: string): Promise<string> {
    try {
      return textOrEmpty(await this.js(script));
    } catch {
      return '';
    }
  }

  /** Chooses a page track (-1: none) through the page player's menu, then reads it back. */
  async setTrack(index: number): Promise<void> {
    const previous = this.s.selectedTrack;
    this.setState({ selectedTrack: index });
    this.pokeHide();
    const label = menuLabelFor(this.s.tracks, index);
    if (label === '') return;
    const clicked = await this.textAnswer(menuClickJs(label));
    await this.wait(trackReadBackMs);
    let active = await this.textAnswer(activeMenuLabelJs);
    if (!trackConfirmed(index, label, active) && clicked === 'CLICKED') {
      await this.js(menuClickJs(label)).catch(() => null);
      await this.wait(trackReadBackMs);
      try {
        const again = await this.js(activeMenuLabelJs);
        if (again === null) active = '';
        else if (typeof again === 'string') active = again;
      } catch {
        // The first reading stands.
      }
    }
    if (index === -1 || trackConfirmed(index, label, active) || !this.mounted) return;
    this.setState({
      selectedTrack: previous,
      unavailableTracks: new Set([...this.s.unavailableTracks, index]),
    });
    this.flashGesture(embedTexts.trackUnavailable, 'comment-off-outline');
  }

  async disableSubtitles(): Promise<void> {
    this.setState({ cues: [] });
    await this.setTrack(-1);
  }

  async pickCustomSubtitle(): Promise<void> {
    try {
      const picked = await this.deps.filePicker.pick({ extensions: ['srt', 'vtt', 'ass'] });
      if (!picked || picked.path === '') return;
      const cues = parseSubtitleFile(await this.deps.fileSystem.readText(picked.path));
      if (!this.mounted) return;
      if (cues.length === 0) {
        this.flashGesture(embedTexts.fileEmpty, 'alert-circle-outline');
        return;
      }
      await this.js(menuClickJs('Off')).catch(() => null);
      this.setState({ cues, selectedTrack: -1 });
      this.flashGesture(embedTexts.fileLoaded, 'subtitles-outline');
    } catch {
      this.flashGesture(embedTexts.fileFailed, 'alert-circle-outline');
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
    } catch {
      return;
    }
    if (this.usageTimer) clearInterval(this.usageTimer);
    this.usageTimer = setInterval(() => {
      void preferenceStore(this.deps.preferences).then(
        (store) => addEmbedWatchTick(store, url),
        () => undefined,
      );
    }, usageTickMs);
  }
}
