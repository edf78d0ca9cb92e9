import { report } from '@/core/report';
import { EngineError } from '@/player/engine/EngineError';
import { playerTexts } from '@/player/texts';

import { frameName } from './frameRules';
import type { PlayerHost } from './playerHost';

/** The frame shown, saved to the device's pictures (a tab downloads it), with a word on how it went. */
export class FrameCapture {
  private busy = false;

  constructor(private readonly host: PlayerHost<never>) {}

  readonly capture = async (): Promise<void> => {
    const { host } = this;
    const { player, deps } = host;
    if (!player || this.busy) return;
    this.busy = true;
    const name = frameName(host.config.title, player.currentPosition, playerTexts.frameTitle);
    try {
      const path = deps.gallery.framePath(name);
      await player.screenshot(path);
      const where = await deps.gallery.keep(path, name);
      if (host.mounted())
        host.flashGesture(
          where === 'gallery' ? playerTexts.frameSaved : playerTexts.frameDownloaded,
          'camera-outline',
        );
    } catch (e) {
      report('player: screenshot', e);
      const unreadable = e instanceof EngineError && e.code === 'engine/frame-unreadable';
      if (host.mounted())
        host.flashGesture(
          unreadable ? playerTexts.frameUnreadable : playerTexts.frameFailed,
          'camera-outline',
        );
    } finally {
      this.busy = false;
    }
  };
}
