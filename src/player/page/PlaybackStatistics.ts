import { fmtSeconds } from '@/core/fmtTime';
import { isNetworkUrl } from '@/core/links';
import { report } from '@/core/report';
import type { PlayerPageConfig } from '@/core/routes';
import { countEngineOpen, resumePosition, savePositionStep } from '@/store/storedKeys';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import { resumeTarget } from './resumeRules';

const resumeNoteMs = 3000;

/** What statistics are kept under: the given key, else a local file's location. */
const statisticsKey = ({ url, statsKey }: PlayerPageConfig): string | null =>
  statsKey ?? (isNetworkUrl(url) ? null : url);

/**
 * What the page keeps of a local file's or a share video's playing: where it was left, and how
 * often it opened.
 */
export class PlaybackStatistics {
  private resumeChecked = false;
  private lastSavedSecond = -1;

  constructor(private readonly host: PlayerHost<'resumeText'>) {}

  async maybeResume(): Promise<void> {
    if (this.resumeChecked) return;
    this.resumeChecked = true;
    const { host } = this;
    const key = statisticsKey(host.config);
    // A start the page was given comes before the stored place: the open started there.
    if (host.config.startMs !== undefined || key === null) return;
    try {
      const saved = resumePosition(await host.store(), key);
      const target = resumeTarget(saved, host.snapshot().duration);
      if (target === null || !host.player) return;
      await host.player.seek(target);
      host.update({ resumeText: playerTexts.resumedFrom + fmtSeconds(target) });
      host.startTimer('resumeNote', resumeNoteMs, () => host.update({ resumeText: null }));
    } catch (e) {
      report('player: maybeResume', e);
      // Not retried: the page simply starts where the engine did.
    }
  }

  async savePosition(): Promise<void> {
    const { host } = this;
    const player = host.player;
    const key = statisticsKey(host.config);
    if (!player || key === null) return;
    const positionSec = player.currentPosition;
    try {
      const store = await host.store();
      const { ready, duration } = host.snapshot();
      this.lastSavedSecond = savePositionStep(store, {
        opened: ready,
        url: key,
        durationSec: duration,
        positionSec,
        lastSample: this.lastSavedSecond,
      });
    } catch (e) {
      report('player: savePosition', e);
      // The next tick tries again.
    }
  }

  /** A local file that opened counts once more. */
  async countOpen(): Promise<void> {
    const key = statisticsKey(this.host.config);
    if (key === null) return;
    try {
      countEngineOpen(await this.host.store(), key);
    } catch (e) {
      report('player: count', e);
    }
  }
}
