import { isNetworkUrl } from '@/core/links';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { sessionSeekSeconds } from '@/platform/mediaSessionEvents';
import type {
  AudioFocusChange,
  MediaSessionAction,
  MediaSessionState,
  SystemMediaSession,
} from '@/platform/types';

import {
  type FocusHold,
  focusStep,
  leavingStep,
  neighbourStep,
  noFocusHold,
  noisyStep,
  playedAgain,
  sessionNeedsUpdate,
} from './backgroundRules';
import type { PlayerHost } from './playerHost';

// As the library asks, so a video it has shown already has its image in the cache.
const artworkRequest = { maxWidth: 320, timeMs: 0, quality: 60 } as const;

/** What the system's controls ask of the page beyond playing and pausing. */
interface ControlledPage {
  skip(seconds: number): void;
  seekTo(seconds: number): void;
  /** The folder's video on that side. */
  next(): void;
  previous(): void;
  /** The sound lowered for another app's short sound, or back. */
  duck(on: boolean): void;
  close(): void;
}

/**
 * The player pages each session is for, the latest last: a page opened over another takes the
 * controls, and gives them back when it goes.
 */
const pagesOf = new WeakMap<SystemMediaSession, BackgroundPlayback[]>();

/**
 * The system's media session for the engine player: the notification, the lock screen and the
 * headset's buttons drive it; the audio focus and unplugged headphones pause it; and with
 * "كمّل التشغيل في الخلفية" the sound plays on, without the picture, while the app is away.
 */
export class BackgroundPlayback {
  private backgroundPlay = false;
  /** The sound plays on with the app away. */
  private away = false;
  private hold: FocusHold = noFocusHold;
  private sent: MediaSessionState | null = null;
  private sentAt = 0;
  private artwork: string | null = null;
  private wasPlaying = false;

  private readonly pages: BackgroundPlayback[];

  constructor(
    private readonly host: PlayerHost<never>,
    private readonly session: SystemMediaSession,
    private readonly page: ControlledPage,
  ) {
    this.pages = pagesOf.get(session) ?? [];
    pagesOf.set(session, this.pages);
  }

  /** This page's video is the one the controls show. */
  private get onTop(): boolean {
    return this.pages.at(-1) === this;
  }

  /** The controls' and the system's events, until the page goes. */
  start(): (() => void)[] {
    this.pages.push(this);
    return [
      this.session.onAction((action) => this.onAction(action)),
      this.session.onAudioFocus((change) => this.onAudioFocus(change)),
      this.session.onNoisy(() => this.onNoisy()),
    ];
  }

  /** The setting as read when the file opens. */
  allow(backgroundPlay: boolean): void {
    this.backgroundPlay = backgroundPlay;
  }

  /** The page's state changed: the controls hear of what they cannot work out themselves. */
  sync(): void {
    const s = this.host.snapshot();
    if (!this.host.mounted() || !this.onTop) return;
    // A video that stopped with an error has nothing to control.
    if (s.error !== null && this.sent !== null) this.end();
    if (!s.ready || s.error !== null) return;
    if (s.playing !== this.wasPlaying) this.onPlaying(s.playing);
    const state: MediaSessionState = {
      title: this.host.config.title,
      artwork: this.artwork,
      position: s.position,
      duration: s.duration,
      playing: s.playing,
      rate: s.rate,
    };
    const now = Date.now();
    if (!sessionNeedsUpdate(this.sent, state, (now - this.sentAt) / 1000)) return;
    if (this.sent === null) void this.findArtwork();
    this.sent = state;
    this.sentAt = now;
    quietly('mediaSession.update', this.session.update(state));
  }

  private onPlaying(playing: boolean): void {
    this.wasPlaying = playing;
    if (!playing) return;
    this.hold = playedAgain(this.hold);
    this.session.requestAudioFocus().then(
      (granted) => {
        // Another app holds the sound (a call): the video waits, as it would for a loss.
        if (!granted && this.host.mounted()) this.setPaused(true);
      },
      (e: unknown) => report('player: audioFocus', e),
    );
  }

  /** The thumbnail of a local file, for the notification and the lock screen. */
  private async findArtwork(): Promise<void> {
    const { url } = this.host.config;
    if (isNetworkUrl(url)) return;
    try {
      this.artwork = await this.host.deps.thumbnailer.thumbnail(url, artworkRequest);
    } catch (e) {
      report('player: artwork', e);
      return;
    }
    this.sync();
  }

  /** The app leaves the screen. */
  leave(): void {
    const { player } = this.host;
    const { playing, audioRows } = this.host.snapshot();
    const step = leavingStep({
      backgroundPlay: this.backgroundPlay,
      playing,
      hasSound: audioRows.length > 0,
      inPictureInPicture: this.host.deps.appBridge.isInPictureInPicture(),
      canPlayOn: this.session.playsInBackground,
    });
    if (!player) return;
    // Today's pause, as the play button gives it.
    if (step === 'pause') quietly('player.playOrPause', player.playOrPause());
    if (step !== 'playOn') return;
    this.away = true;
    quietly('mediaSession.setBackground', this.session.setBackground(true));
    quietly('player.setPictureOff', player.setPictureOff(true));
  }

  /** The app is on the screen again: the picture comes back, the service goes. */
  comeBack(): void {
    if (!this.away) return;
    this.away = false;
    quietly('mediaSession.setBackground', this.session.setBackground(false));
    if (this.host.player) quietly('player.setPictureOff', this.host.player.setPictureOff(false));
  }

  /**
   * The page goes, or its video: so do the controls, the notification and the focus, unless
   * a page below takes them back.
   */
  end(): void {
    this.away = false;
    this.sent = null;
    const wasTop = this.onTop;
    const at = this.pages.indexOf(this);
    if (!this.host.mounted() && at >= 0) this.pages.splice(at, 1);
    if (!wasTop) return;
    const below = this.pages.at(-1);
    if (below && below !== this) below.takeBack();
    else quietly('mediaSession.end', this.session.end());
  }

  /** The page above went: the controls show this one's video again. */
  private takeBack(): void {
    this.sent = null;
    this.sync();
  }

  private setPaused(paused: boolean): void {
    const { player } = this.host;
    if (player)
      quietly(paused ? 'player.pause' : 'player.play', paused ? player.pause() : player.play());
  }

  private onAction(action: MediaSessionAction): void {
    if (!this.host.mounted() || !this.onTop) return;
    switch (action.type) {
      case 'play':
      case 'pause':
        this.setPaused(action.type === 'pause');
        break;
      case 'seekBy':
        this.page.skip(action.seconds);
        break;
      case 'seekTo':
        this.page.seekTo(action.seconds);
        break;
      case 'next':
      case 'previous': {
        const forward = action.type === 'next';
        const { next, previous } = this.host.snapshot();
        if (neighbourStep((forward ? next : previous) !== null) === 'open') {
          if (forward) this.page.next();
          else this.page.previous();
        } else this.page.skip(forward ? sessionSeekSeconds : -sessionSeekSeconds);
        break;
      }
      case 'close':
        this.page.close();
        break;
    }
  }

  private onAudioFocus(change: AudioFocusChange): void {
    if (!this.host.mounted()) return;
    const step = focusStep(change, this.host.snapshot().playing, this.hold);
    this.hold = step.hold;
    if (step.pause) this.setPaused(true);
    if (step.resume) this.setPaused(false);
    if (step.volume !== null) this.page.duck(step.volume === 'low');
  }

  private onNoisy(): void {
    if (!this.host.mounted()) return;
    const step = noisyStep(this.host.snapshot().playing, this.hold);
    this.hold = step.hold;
    if (step.pause) this.setPaused(true);
  }
}
