import { AutoPip } from '@/core/AutoPip';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import type { EmbedPlayerPageConfig } from '@/core/routes';
import type { SubtitleEncoding } from '@/core/subtitleEncoding';
import { sameSubtitleStyle } from '@/core/subtitleStyle';
import type {
  NavigationRequest,
  WebViewCallbacks,
  WebViewController,
  WebViewRequest,
} from '@/platform/WebViewPort';
import { preferenceStore } from '@/store/preferenceStore';
import { readPreferences, readSubtitleStyle } from '@/store/storedKeys';
import { OverlayControls } from '@/ui/OverlayControls';
import { OverlayPageState } from '@/ui/OverlayPageState';

import type { EmbedHost, EmbedPlayerDeps } from './embedHost';
import { headers, initialUrl, navigationDecision, nextSpeed } from './embedRules';
import { type EmbedIcon, type EmbedSnapshot, initialEmbedSnapshot, noCues } from './embedSnapshot';
import { PagePolling } from './PagePolling';
import { PageDriver } from './pageScripts';
import { PageSubtitles } from './PageSubtitles';
import { StreamHandoff } from './StreamHandoff';
import { embedTexts } from './texts';
import { WatchRecord } from './WatchRecord';

export type { EmbedSnapshot } from './embedSnapshot';

export const earlyInjectionPercent = 60;

/**
 * The embed player page: owns the web view controller and the page's life, and hands the
 * overlay, the polling, the tracks, the watch record and the handoff to their parts.
 */
export class EmbedPlayerPageState extends OverlayPageState<EmbedSnapshot, EmbedIcon> {
  readonly request: WebViewRequest;
  private controller: WebViewController | null = null;
  /** The page scripts over the controller's view. */
  private page: PageDriver | null = null;
  protected readonly overlay: OverlayControls<EmbedIcon>;
  private readonly polling: PagePolling;
  private readonly subtitles: PageSubtitles;
  private readonly watch: WatchRecord;
  private readonly handoff: StreamHandoff;
  private readonly autoPip: AutoPip;
  private earlyInjected = false;

  constructor(
    private readonly config: EmbedPlayerPageConfig,
    private readonly deps: EmbedPlayerDeps,
  ) {
    super(initialEmbedSnapshot);
    this.request = {
      url: initialUrl(config.url, deps.providerHostFragment),
      headers: headers(config.url),
    };
    const host: EmbedHost<keyof EmbedSnapshot> = {
      ...this.partHost(),
      config,
      deps,
      delay: (ms) => this.delay(ms),
      page: () => this.page,
      ask: (query) => this.ask(query),
      currentUrl: () => this.controller?.currentUrl() ?? Promise.resolve(null),
      flashGesture: (text, icon) => this.flashGesture(text, icon),
      pokeHide: () => this.pokeHide(),
    };
    this.overlay = new OverlayControls<EmbedIcon>(
      host,
      {
        // Before the page's video is driven, the page answers its own keys but for the window's.
        input: () => (this.s.overlayOn ? 'all' : 'windowKeys'),
        playPause: () => this.playPause(),
        skip: (seconds) => this.skip(seconds),
        setVolume: (level) => this.setVolume(level),
        dragVolume: (level) => this.setVolume(level),
        setMuted: (muted) => this.send((p) => p.setMuted(muted)),
        sheetOpen: () => this.s.tracksSheetOpen,
        closeSheet: () => this.closeTracksSheet(),
        showFlash: (flash) =>
          this.setState({ flashText: flash?.text ?? null, flashIcon: flash?.icon ?? null }),
      },
      { label: 'embed player', hideWhilePaused: true },
    );
    this.autoPip = new AutoPip(deps.appBridge, {
      playing: () => this.s.playing,
      mounted: () => this.mounted,
    });
    this.polling = new PagePolling(host, {
      tryEnableOverlay: () => this.tryEnableOverlay(),
      overlayLost: () => this.overlayLost(),
      setAutoPip: () => this.autoPip.setAutoPip(this.s.playing),
    });
    this.subtitles = new PageSubtitles(host);
    this.watch = new WatchRecord(host);
    this.handoff = new StreamHandoff(host, {
      controller: () => this.controller,
      pausedForEngine: () => this.polling.markUserPaused(),
      returned: () => this.takeScreen(),
    });
  }

  private get s(): EmbedSnapshot {
    return this.getSnapshot();
  }

  start(): void {
    const { systemUi } = this.deps;
    this.overlay.readBrightness().catch(() => undefined);
    this.takeScreen();
    this.readWindow();
    this.own(systemUi.onFullscreenChange(this.readWindow));
    void preferenceStore(this.deps.preferences).then(
      (store) => {
        const { gestures, pip } = readPreferences(store);
        this.autoPip.allow(pip);
        const subStyle = readSubtitleStyle(store);
        const restyled = !sameSubtitleStyle(subStyle, this.s.subStyle);
        // Most keep gestures on and the first look: no second render for them.
        if (this.mounted && (restyled || gestures !== this.s.gestures))
          this.setState({ gestures, ...(restyled && { subStyle, subScale: subStyle.scale }) });
      },
      (e: unknown) => report('embed player: settings', e),
    );
  }

  /** Awake, immersive, landscape: at the start and again when the engine player gives it back. */
  private takeScreen(): void {
    const { screen, systemUi } = this.deps;
    quietly('screen.setKeepAwake', screen.setKeepAwake(true));
    quietly('systemUi.setImmersive', systemUi.setImmersive(true));
    quietly('systemUi.setAllowedOrientations', systemUi.setAllowedOrientations('landscape'));
  }

  override dispose(): void {
    if (!this.mounted) return;
    super.dispose();
    this.autoPip.setAutoPip(false);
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

  /** The page scripts over a view: the one place they are made. */
  private driver(controller: WebViewController): PageDriver {
    return new PageDriver(controller, this.deps);
  }

  private onCreated(controller: WebViewController): void {
    if (!this.mounted) return;
    this.controller = controller;
    this.page = this.driver(controller);
    this.polling.retryOverlay();
  }

  /** The page's video went away, or a new document came: nothing of the old one stays. */
  private dropOverlay(): void {
    this.polling.stop();
    this.subtitles.reset();
    this.setState({
      overlayOn: false,
      playing: false,
      tracks: [],
      selectedTrack: -1,
      unavailableTracks: new Set(),
      ...noCues,
      subDelay: 0,
    });
    this.autoPip.setAutoPip(false);
  }

  /** The driven video is gone: the overlay goes off and looks for a video again. */
  private overlayLost(): void {
    this.dropOverlay();
    this.polling.retryOverlay();
  }

  private onProgress(controller: WebViewController, percent: number): void {
    this.setState({ progress: percent / 100 });
    if (percent < earlyInjectionPercent || this.earlyInjected || !this.mounted) return;
    this.earlyInjected = true;
    const page = this.driver(controller);
    quietly('page.installShield', page.installShield());
    quietly('page.autoplay', page.autoplay());
    this.handoff.keepRequests(controller);
  }

  async onLoadStop(controller: WebViewController): Promise<void> {
    const page = this.driver(controller);
    try {
      if (await page.probeError()) {
        this.setState({ error: embedTexts.probeFailed, overlayOn: false });
        return;
      }
      await page.installShield();
      this.handoff.keepRequests(controller);
      if (this.s.overlayOn) this.overlayLost();
      await page.autoplay();
      this.polling.retryAutoplay(page);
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
      this.polling.startPoll();
      this.pokeHide();
      if (listed) this.subtitles.followPageTracks(listed);
      await this.subtitles.rereadTracks(page);
      this.polling.watchVideo();
    } catch (e) {
      report('embed player: tryEnableOverlay', e);
      // The next tick or load tries again.
    }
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

  private readonly readWindow = (): void =>
    this.setState({ fullscreen: this.deps.systemUi.fullscreen() });

  // The overlay, its input and the page's video ---------------------------------------------------

  pollState(): Promise<void> {
    return this.polling.pollState();
  }

  /** Restarts the 4 s countdown to hiding the bars; never shows them. */
  readonly pokeHide = (): void => this.overlay.pokeHide();

  readonly doubleTapSeek = (x: number, width: number): void => this.overlay.doubleTap(x, width);

  readonly playPause = (): void => {
    if (this.s.playing) this.polling.markUserPaused();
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

  /** The page's video takes the volume with its sound on. */
  readonly setVolume = (level: number): void => {
    this.setState({ volume: level, muted: false });
    this.send((p) => p.setVolume(level));
    this.pokeHide();
  };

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
  readonly onSubDelay = (step: number): void => this.subtitles.onSubDelay(step);
  readonly onSubEncoding = (encoding: SubtitleEncoding): void =>
    this.subtitles.onSubEncoding(encoding);
  /** Chooses a page track (-1: none) in the page player, reads it back, then shows its cues. */
  readonly setTrack = (index: number): Promise<void> => this.subtitles.setTrack(index);
  readonly disableSubtitles = (): Promise<void> => this.subtitles.disableSubtitles();
  readonly pickCustomSubtitle = (): Promise<void> => this.subtitles.pickCustomSubtitle();

  readonly playInEngine = (): Promise<void> => this.handoff.playInEngine();

  /** Counts this page's play once and adds watch time every 30 s while the page is shown. */
  recordWatchUsage(): Promise<void> {
    return this.watch.record();
  }
}
