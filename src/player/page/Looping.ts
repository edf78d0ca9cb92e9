import { quietly } from '@/core/quietly';
import type { LoopMode, PlayerPageConfig } from '@/core/routes';
import { playerTexts } from '@/player/texts';

import { abStep, loopLook, nextLoopMode, noRepeat } from './loopRules';
import type { PlayerHost } from './playerHost';

/** The loop of the file, the folder or the queue, and the A-B repeat of a stretch of it. */
export class Looping {
  constructor(
    private readonly host: PlayerHost<'loop' | 'abLoop'>,
    /** The loop changed: the folder's or the queue's ends meet, or part again. */
    private readonly changed: () => void,
  ) {}

  /** The loop of the session's video before this one. */
  applyKept(): void {
    const loop = this.host.config.loop ?? 'none';
    if (loop === 'none') return;
    this.host.update({ loop });
    this.applyFileLoop();
    this.changed();
  }

  /** What the session's next video takes on. */
  carry(): Pick<PlayerPageConfig, 'loop'> {
    const { loop } = this.host.snapshot();
    return loop === 'none' ? {} : { loop };
  }

  private applyFileLoop(): void {
    const { player } = this.host;
    const on = this.host.snapshot().loop === 'file';
    if (player) quietly('player.setLoopFile', player.setLoopFile(on));
  }

  readonly cycleLoop = (): void => this.chooseLoop(nextLoopMode(this.host.snapshot().loop));

  readonly chooseLoop = (loop: LoopMode): void => {
    const { host } = this;
    if (loop === host.snapshot().loop) return;
    host.update({ loop });
    this.applyFileLoop();
    this.changed();
    const { text, icon } = loopLook(loop);
    host.flashGesture(text, icon);
  };

  /** The bar's A-B button at the position shown: A, then B, then neither. */
  readonly stepAbLoop = (): void => {
    const { host } = this;
    const s = host.snapshot();
    const abLoop = abStep(s.abLoop, s.position);
    if (abLoop === s.abLoop) return;
    host.update({ abLoop });
    const { player } = host;
    if (player) {
      // B is set behind the playing position: the repeat starts at A at once, as it will each time.
      const { a, b } = abLoop;
      const set = player.setAbLoop(a, b);
      quietly('player.setAbLoop', a !== null && b !== null ? set.then(() => player.seek(a)) : set);
    }
    const text =
      abLoop === noRepeat
        ? playerTexts.abCleared
        : abLoop.b === null
          ? playerTexts.abSetA
          : playerTexts.abSetB;
    host.flashGesture(text, 'ray-start-end');
  };
}
