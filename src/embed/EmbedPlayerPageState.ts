import type {
  FilePicker,
  FileSystem,
  PreferenceBackend,
  ScreenControl,
  SystemUi,
} from '@/platform/types';
import { clamp, doubleTapZone, percentLabel, verticalDragChange } from '@/player/playerRules';
import { preferenceStore } from '@/shell/preferenceStore';
import { quietly } from '@/shell/quietly';
import { StateObject } from '@/shell/StateObject';
import { addEmbedWatchTick, embedWatchTickSeconds, recordEmbedOpen } from '@/shell/storedKeys';

import {
  _headers,
  _initialUrl,
  _parseTracks,
  decodePoll,
  menuLabelFor,
  navigationDecision,
  nextSpeed,
  trackConfirmed,
  type PageTrack,
} from './embedRules';
import {
  _activeMenuLabelJs,
  _autoplayJs,
  _errorProbeJs,
  _menuClickJs,
  _pollJs,
  _shieldJs,
  _trackListJs,
  _uiHideJs,
  playPauseJs,
  seekToJs,
  setSpeedJs,
  setVolumeJs,
  skipJs,
} from './pageScripts';
import { parseSubtitleFile, type _Cue } from './subtitleParser';
import { embedTexts } from './texts';
import type {
  NavigationRequest,
  ScriptValue,
  WebViewCallbacks,
  WebViewController,
  WebViewRequest,
} from './webview/WebViewPort';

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
  readonly cues: readonly _Cue[];
  readonly subScale: number;
  readonly tracksSheetOpen: boolean;
}

export interface EmbedPlayerPageConfigValues {
  readonly url: string;
  readonly title: string;
  readonly closeAppOnExit: boolean;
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
export class _EmbedPlayerPageState extends StateObject<EmbedSnapshot> {
  readonly request: WebViewRequest;
  private _controller: WebViewController | null = null;
  private _pollTimer: Timer | null = null;
  private _hideTimer: Timer | null = null;
  private _overlayRetryTimer: Timer | null = null;
  private _flashTimer: Timer | null = null;
  private _usageTimer: Timer | null = null;
  private readonly _waits = new Set<Timer>();
  private _brightness = 0.5;
  private _dragOnVolumeSide = true;
  private _usageCounted = false;
  private _earlyInjected = false;

  constructor(
    private readonly config: EmbedPlayerPageConfigValues,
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
      url: _initialUrl(config.url, deps.providerHostFragment),
      headers: _headers(config.url),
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
        if (this.mounted) this._brightness = b;
      },
      () => undefined,
    );
    quietly(systemUi.setImmersive(true));
    quietly(systemUi.setAllowedOrientations('landscape'));
  }

  override dispose(): void {
    if (!this.mounted) return;
    for (const t of [this._hideTimer, this._flashTimer, ...this._waits]) if (t) clearTimeout(t);
    for (const t of [this._pollTimer, this._overlayRetryTimer, this._usageTimer])
      if (t) clearInterval(t);
    this._waits.clear();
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
    onCreated: (controller) => this._onCreated(controller),
    onProgress: (controller, percent) => this._onProgress(controller, percent),
    onLoadStop: (controller) => void this._onLoadStop(controller),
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

  private _onCreated(controller: WebViewController): void {
    if (!this.mounted) return;
    this._controller = controller;
    if (this._overlayRetryTimer) clearInterval(this._overlayRetryTimer);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      void this._tryEnableOverlay().then(() => {
        if (this.s.overlayOn || ticks > overlayAttemptsAfterFirst) clearInterval(timer);
      });
    }, overlayAttemptMs);
    this._overlayRetryTimer = timer;
  }

  private _onProgress(controller: WebViewController, percent: number): void {
    this.setState({ progress: percent / 100 });
    if (percent < earlyInjectionPercent || this._earlyInjected || !this.mounted) return;
    this._earlyInjected = true;
    quietly(controller.evaluate(_shieldJs));
    quietly(controller.evaluate(_autoplayJs));
  }

  async _onLoadStop(controller: WebViewController): Promise<void> {
    try {
      if ((await controller.evaluate(_errorProbeJs)) === 'ERR') {
        this.setState({ error: embedTexts.probeFailed, overlayOn: false });
        return;
      }
      await controller.evaluate(_shieldJs);
      await controller.evaluate(_autoplayJs);
      await this._tryEnableOverlay();
    } catch {
      // A page that cannot be scripted stays usable by itself.
    }
  }

  /** One attempt to find the page's video and take over its controls. */
  async _tryEnableOverlay(): Promise<void> {
    const controller = this._controller;
    if (!controller || this.s.error !== null || !this.mounted) return;
    try {
      const answer = await controller.evaluate(_uiHideJs);
      if (answer !== 'OK' || this.s.overlayOn || !this.mounted) return;
      const list = textOrEmpty(await controller.evaluate(_trackListJs));
      const parsed = _parseTracks(list);
      this.setState({
        overlayOn: true,
        ...(parsed && { tracks: parsed.tracks, selectedTrack: parsed.selected }),
      });
      void this._recordWatchUsage();
      if (this._pollTimer) clearInterval(this._pollTimer);
      this._pollTimer = setInterval(() => void this._pollState(), pollEveryMs);
      this._pokeHide();
    } catch {
      // The next tick or load tries again.
    }
  }

  /** Reload button and retry: a cleared error brings a new view with the initial request. */
  readonly reload = (): void => {
    this.setState({ error: null });
    if (this._controller) quietly(this._controller.reload());
  };

  /** The system back: the page's history first, then leaving. */
  readonly onBackRequest = async (): Promise<void> => {
    const controller = this._controller;
    try {
      if (controller && (await controller.canGoBack())) {
        await controller.goBack();
        return;
      }
    } catch {
      // A view that cannot answer has no history to go back in.
    }
    if (this.mounted) this._exit();
  };

  readonly _exit = (): void => {
    if (this.config.closeAppOnExit) quietly(this.deps.closeApp());
    else this.deps.close();
  };

  /** The top bar's back button only ever pops the page. */
  readonly popPage = (): void => this.deps.close();

  readonly onPip = (): void => void this.deps.enterPip();

  /** Sends a script without waiting; scripts reach the page in the order sent. */
  private _js(script: string): Promise<ScriptValue> {
    const controller = this._controller;
    if (!controller) return Promise.resolve(null);
    const sent = controller.evaluate(script);
    quietly(sent);
    return sent;
  }

  // Polling and the overlay ----------------------------------------------------------------------

  async _pollState(): Promise<void> {
    const controller = this._controller;
    if (!controller || !this.mounted) return;
    try {
      const answer = await controller.evaluate(_pollJs);
      if (typeof answer !== 'string' || !this.mounted) return;
      const polled = decodePoll(answer);
      if (!polled) return;
      // A poll never undoes the user's drag.
      this.setState(this.s.dragging ? { ...polled, position: this.s.position } : polled);
    } catch {
      // The overlay keeps the last good state.
    }
  }

  readonly _toggleControls = (): void => {
    const visible = !this.s.controlsVisible;
    this.setState({ controlsVisible: visible });
    if (visible) this._pokeHide();
  };

  /** Restarts the 4 s countdown to hiding the bars; never shows them. */
  readonly _pokeHide = (): void => {
    if (this._hideTimer) clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this._hideTimer = null;
      this.setState({ controlsVisible: false });
    }, barsHideMs);
  };

  _flashGesture(text: string, icon: EmbedIcon): void {
    if (this._flashTimer) clearTimeout(this._flashTimer);
    this.setState({ flashText: text, flashIcon: icon });
    this._flashTimer = setTimeout(() => {
      this._flashTimer = null;
      this.setState({ flashText: null, flashIcon: null });
    }, flashMs);
  }

  readonly _playPause = (): void => {
    void this._js(playPauseJs);
    this._pokeHide();
  };

  /** Milliseconds. */
  readonly _seekTo = (position: number): void => {
    void this._js(seekToJs(position));
    this._pokeHide();
  };

  readonly _skip = (seconds: number): void => {
    void this._js(skipJs(seconds));
    void this._pollState();
    this._pokeHide();
  };

  readonly onSeekStart = (): void => this.setState({ dragging: true });

  readonly onSeekPreview = (ms: number): void => this.setState({ position: Math.round(ms) });

  readonly onSeek = (ms: number): void => {
    const position = Math.round(ms);
    this.setState({ dragging: false, position });
    this._seekTo(position);
  };

  // Gestures, volume, speed ------------------------------------------------------------------------

  /** x from the left edge of a screen `width` wide; the right half is volume. */
  readonly _onVerticalDragStart = (x: number, width: number): void => {
    this._dragOnVolumeSide = x > width / 2;
  };

  readonly _onVerticalDragUpdate = async (dy: number): Promise<void> => {
    const change = verticalDragChange(dy);
    if (this._dragOnVolumeSide) {
      const v = clamp(this.s.volume + change, 0, 1);
      this._setVolume(v);
      this._flashGesture(percentLabel(v), v === 0 ? 'volume-off' : 'volume-high');
      return;
    }
    this._brightness = clamp(this._brightness + change, 0, 1);
    const brightness = this._brightness;
    try {
      await this.deps.screen.setBrightness(brightness);
    } catch {
      // The message shows the new level all the same.
    }
    if (this.mounted) this._flashGesture(percentLabel(brightness), 'brightness-6');
  };

  readonly _doubleTapSeek = (x: number, width: number): void => {
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this._skip(-10);
    else if (zone === 'forward') this._skip(10);
    else this._playPause();
  };

  readonly _setVolume = (level: number): void => {
    this.setState({ volume: level });
    void this._js(setVolumeJs(level));
    this._pokeHide();
  };

  readonly onMute = (): void => this._setVolume(this.s.volume > 0 ? 0 : 1);

  readonly _cycleSpeed = (): void => {
    const rate = nextSpeed(this.s.rate);
    void this._js(setSpeedJs(rate));
    this.setState({ rate });
    this._pokeHide();
  };

  // Tracks and subtitles ---------------------------------------------------------------------------

  readonly _showTracksSheet = (): void => this.setState({ tracksSheetOpen: true });

  readonly closeTracksSheet = (): void => this.setState({ tracksSheetOpen: false });

  readonly onChooseTrack = (index: number): void => {
    this.closeTracksSheet();
    void this._setTrack(index);
  };

  readonly onPickFile = (): void => {
    this.closeTracksSheet();
    void this._pickCustomSubtitle();
  };

  readonly onNoSubtitles = (): void => {
    this.closeTracksSheet();
    void this._disableSubtitles();
  };

  readonly onSubScale = (subScale: number): void => this.setState({ subScale });

  private _wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this._waits.delete(t);
        resolve();
      }, ms);
      this._waits.add(t);
    });
  }

  /** A script's text answer; empty when there is no view, it fails or answers something else. */
  private async _textAnswer(script: string): Promise<string> {
    try {
      return textOrEmpty(await this._js(script));
    } catch {
      return '';
    }
  }

  /** Chooses a page track (-1: none) through the page player's menu, then reads it back. */
  async _setTrack(index: number): Promise<void> {
    const previous = this.s.selectedTrack;
    this.setState({ selectedTrack: index });
    this._pokeHide();
    const label = menuLabelFor(this.s.tracks, index);
    if (label === '') return;
    const clicked = await this._textAnswer(_menuClickJs(label));
    await this._wait(trackReadBackMs);
    let active = await this._textAnswer(_activeMenuLabelJs);
    if (!trackConfirmed(index, label, active) && clicked === 'CLICKED') {
      await this._js(_menuClickJs(label)).catch(() => null);
      await this._wait(trackReadBackMs);
      try {
        const again = await this._js(_activeMenuLabelJs);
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
    this._flashGesture(embedTexts.trackUnavailable, 'comment-off-outline');
  }

  async _disableSubtitles(): Promise<void> {
    this.setState({ cues: [] });
    await this._setTrack(-1);
  }

  async _pickCustomSubtitle(): Promise<void> {
    try {
      const picked = await this.deps.filePicker.pick({ extensions: ['srt', 'vtt', 'ass'] });
      if (!picked || picked.path === '') return;
      const cues = parseSubtitleFile(await this.deps.fileSystem.readText(picked.path));
      if (!this.mounted) return;
      if (cues.length === 0) {
        this._flashGesture(embedTexts.fileEmpty, 'alert-circle-outline');
        return;
      }
      await this._js(_menuClickJs('Off')).catch(() => null);
      this.setState({ cues, selectedTrack: -1 });
      this._flashGesture(embedTexts.fileLoaded, 'subtitles-outline');
    } catch {
      this._flashGesture(embedTexts.fileFailed, 'alert-circle-outline');
    }
  }

  // Watch usage ------------------------------------------------------------------------------------

  /** Counts this page's play once and adds watch time every 30 s while the page is shown. */
  async _recordWatchUsage(): Promise<void> {
    const { url, title } = this.config;
    try {
      const store = await preferenceStore(this.deps.preferences);
      if (!this.mounted) return;
      if (!this._usageCounted) {
        this._usageCounted = true;
        recordEmbedOpen(store, url, title);
      }
    } catch {
      return;
    }
    if (this._usageTimer) clearInterval(this._usageTimer);
    this._usageTimer = setInterval(() => {
      void preferenceStore(this.deps.preferences).then(
        (store) => addEmbedWatchTick(store, url),
        () => undefined,
      );
    }, usageTickMs);
  }
}
