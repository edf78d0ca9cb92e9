import { quietly } from '@/core/quietly';
import type { PlaybackResult } from '@/platform/types';

import type { PlayerHost } from './playerHost';

/** The position handed back to the app that sent the video and asked for it. */
export class PlaybackReturn {
  /** The sending app has had its result. */
  private resultSent = false;

  constructor(private readonly host: PlayerHost<never>) {}

  /** Hands the position back to the app that asked for it, once, as the player closes. */
  sendResult(endBy: PlaybackResult['endBy']): void {
    const { host } = this;
    if (host.config.returnResult !== true || this.resultSent) return;
    this.resultSent = true;
    const { position, duration } = host.snapshot();
    const result = {
      positionMs: Math.round((host.player?.currentPosition ?? position) * 1000),
      durationMs: Math.round(duration * 1000),
      endBy,
    };
    quietly('appBridge.finishWithResult', host.deps.appBridge.finishWithResult(result));
  }
}
