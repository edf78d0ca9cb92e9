import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import type { PlayerPageConfig } from '@/core/routes';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import { type SleepChoice, sleepState, type SleepTimer as Timer, sleepTimer } from './sleepRules';

/** Often enough for the fade to sound smooth and the time left to count whole seconds. */
const tickMs = 250;

/**
 * The sleep timer: after some minutes (kept for the session's next videos) or at the end of this
 * video, the sound fades out, the video pauses, the volume comes back and the screen may sleep.
 */
export class SleepTimer {
  private timer: Timer | null = null;
  /** libmpv's volume before the fade, once it has begun. */
  private fadeFrom: Promise<number> | null = null;
  private stopTicks: (() => void) | null = null;

  constructor(
    private readonly host: PlayerHost<'sleep' | 'sleepLeft'>,
    /** The video paused for the night: nothing else starts by itself. */
    private readonly slept: () => void,
  ) {}

  private now(): number {
    return this.host.deps.now?.() ?? Date.now();
  }

  /** The session's timer, set for an earlier video. */
  applyKept(): void {
    const at = this.host.config.sleepAt;
    if (at !== undefined && Number.isFinite(at)) this.set({ kind: 'at', at });
  }

  /** What the session's next video takes on. */
  carry(): Pick<PlayerPageConfig, 'sleepAt'> {
    return this.timer?.kind === 'at' ? { sleepAt: this.timer.at } : {};
  }

  readonly choose = (choice: SleepChoice): void => {
    this.host.closeSheet();
    this.restoreVolume();
    this.set(sleepTimer(choice, this.now()));
    const text =
      choice === 'end'
        ? playerTexts.sleepAtEnd
        : playerTexts.sleepSet + String(choice) + playerTexts.minutesSuffix;
    this.host.flashGesture(text, 'timer-outline');
  };

  readonly cancel = (): void => {
    this.host.closeSheet();
    if (this.timer === null) return;
    this.restoreVolume();
    this.clear();
    this.host.flashGesture(playerTexts.sleepCancelled, 'timer-outline');
  };

  /** The video reached its end: a timer for the end is due. */
  onEnded(ended: boolean): void {
    if (ended && this.timer?.kind === 'end') this.sleepNow();
  }

  private set(timer: Timer): void {
    this.timer = timer;
    this.host.update({ sleep: timer.kind });
    this.stopTicks?.();
    this.stopTicks = this.host.startInterval('sleep', tickMs, () => this.tick());
    this.tick();
  }

  private clear(): void {
    this.timer = null;
    this.stopTicks?.();
    this.stopTicks = null;
    this.host.update({ sleep: null, sleepLeft: null });
  }

  private tick(): void {
    const { timer, host } = this;
    if (timer === null) return;
    const s = host.snapshot();
    const state = sleepState(timer, {
      now: this.now(),
      position: host.player?.currentPosition ?? s.position,
      duration: s.duration,
      rate: s.rate,
    });
    const sleepLeft = state.left === null ? null : Math.ceil(state.left);
    if (sleepLeft !== s.sleepLeft) host.update({ sleepLeft });
    if (state.due) this.sleepNow();
    else if (state.level < 1) void this.fade(state.level);
  }

  private fadeBase(): Promise<number> {
    const { player } = this.host;
    this.fadeFrom ??= (player?.readVolume() ?? Promise.resolve(null)).then(
      (volume) => volume ?? 100,
      () => 100,
    );
    return this.fadeFrom;
  }

  private async fade(level: number): Promise<void> {
    const { player } = this.host;
    if (!player) return;
    const base = await this.fadeBase();
    if (this.timer === null) return;
    await player.setVolume(base * level).catch((e: unknown) => report('player: fade', e));
  }

  /** The volume as it was before the fade, if one began. */
  private restoreVolume(): void {
    const { player } = this.host;
    const from = this.fadeFrom;
    this.fadeFrom = null;
    if (from && player)
      quietly(
        'player.setVolume',
        from.then((v) => player.setVolume(v)),
      );
  }

  private sleepNow(): void {
    const { host } = this;
    const { player } = host;
    this.clear();
    const from = this.fadeFrom;
    this.fadeFrom = null;
    if (player) {
      // The volume comes back only once the sound has stopped.
      const paused = player.pause();
      quietly(
        'player.pause',
        from ? paused.then(() => from).then((v) => player.setVolume(v)) : paused,
      );
    }
    quietly('screen.setKeepAwake', host.deps.screen.setKeepAwake(false));
    host.flashGesture(playerTexts.sleepDone, 'timer-outline');
    this.slept();
  }
}
