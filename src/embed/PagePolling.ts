import { quietly } from '@/core/quietly';
import { report } from '@/core/report';

import type { EmbedHost } from './embedHost';
import type { PageDriver, PolledState } from './pageScripts';

export const overlayAttemptMs = 1000;
export const overlayAttemptsAfterFirst = 20;
export const pollEveryMs = 700;
export const autoplayRetryMs = 1000;
export const autoplayRetries = 8;
export const videoCheckMs = 1500;

type PollingHost = Pick<
  EmbedHost<keyof PolledState>,
  'snapshot' | 'update' | 'mounted' | 'startInterval' | 'page' | 'ask'
>;

/** What the polling asks of the page's life. */
interface PollingPage {
  /** One attempt to find the page's video and take over its controls. */
  tryEnableOverlay(): Promise<void>;
  /** The driven video went away: the overlay goes off and looks for a video again. */
  overlayLost(): void;
  /** Auto picture-in-picture follows the video's playing. */
  setAutoPip(): void;
}

/**
 * The page's video over time: the attempts to take it over, the asks to play, the poll of its
 * state and the check that it is still the one driven.
 */
export class PagePolling {
  private stopPoll: () => void = () => undefined;
  private stopVideoCheck: () => void = () => undefined;
  /** The user paused this document's video: autoplay stops insisting. */
  private userPaused = false;

  constructor(
    private readonly host: PollingHost,
    private readonly life: PollingPage,
  ) {}

  markUserPaused(): void {
    this.userPaused = true;
  }

  /** The driven video is gone: its poll and check end, and a new one starts unpaused. */
  stop(): void {
    this.stopPoll();
    this.stopVideoCheck();
    this.userPaused = false;
  }

  retryOverlay(): void {
    let ticks = 0;
    // Its own stop: a late tick of a former view's retries must not end a newer view's.
    const stop = this.host.startInterval('overlayRetry', overlayAttemptMs, () => {
      ticks += 1;
      void this.life.tryEnableOverlay().then(() => {
        if (this.host.snapshot().overlayOn || ticks > overlayAttemptsAfterFirst) stop();
      });
    });
  }

  /** A player may attach its source late or refuse a play: asks again while nobody paused. */
  retryAutoplay(page: PageDriver): void {
    let ticks = 0;
    const stop = this.host.startInterval('autoplay', autoplayRetryMs, () => {
      ticks += 1;
      if (this.userPaused || this.host.snapshot().playing || ticks > autoplayRetries) stop();
      else quietly('page.autoplay', page.autoplay());
    });
  }

  startPoll(): void {
    this.stopPoll = this.host.startInterval('poll', pollEveryMs, () => void this.pollState());
  }

  /** Checks now and then that the page still plays the video the overlay took over. */
  watchVideo(): void {
    const { host } = this;
    this.stopVideoCheck = host.startInterval('video', videoCheckMs, () => {
      void host
        .ask((p) => p.videoReplaced())
        .then((replaced) => {
          if (!replaced || !host.mounted() || !host.snapshot().overlayOn) return;
          this.life.overlayLost();
        });
    });
  }

  async pollState(): Promise<void> {
    const { host } = this;
    const page = host.page();
    if (!page || !host.mounted()) return;
    try {
      const polled = await page.poll();
      if (!host.mounted()) return;
      if (polled === 'none') {
        if (host.snapshot().overlayOn) this.life.overlayLost();
        return;
      }
      // An answer out of bounds is a page that lies, not one without a video: nothing changes.
      if (!polled) return;
      const s = host.snapshot();
      // A poll never undoes the user's drag.
      host.update(s.dragging ? { ...polled, position: s.position } : polled);
      this.life.setAutoPip();
    } catch (e) {
      report('embed player: pollState', e);
      // The overlay keeps the last good state.
    }
  }
}
