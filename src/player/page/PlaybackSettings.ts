import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { keptSpeed, rememberSpeed } from '@/store/storedKeys';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import { nextFit } from './settingsRules';

/** What the user sets of the playing from the bar and its sheets: speed, fit, turn. */
export class PlaybackSettings {
  constructor(
    private readonly host: PlayerHost<'rate' | 'fit' | 'rotation'>,
    /** Restarts the countdown to hiding the bars. */
    private readonly pokeHide: () => void,
  ) {}

  /**
   * The sheet closes at once; the rate shown is the one the engine answers it plays at, kept as
   * the last one chosen.
   */
  readonly onSpeed = (rate: number): void => {
    const { host } = this;
    host.closeSheet();
    host.player?.setRate(rate).then(
      (applied) => {
        host.update({ rate: applied });
        host.remember((store) => rememberSpeed(store, applied));
      },
      (e: unknown) => report('player: speed', e),
    );
  };

  /** With the setting on, the video starts at the speed last chosen. */
  async startAtKeptSpeed(): Promise<void> {
    const { host } = this;
    try {
      const rate = keptSpeed(await host.store());
      if (rate === null || rate === 1 || !host.player) return;
      host.update({ rate: await host.player.setRate(rate) });
    } catch (e) {
      report('player: kept speed', e);
      // The video plays at its own speed.
    }
  }

  readonly cycleRotation = (): void => {
    const rotation = this.host.snapshot().rotation === 1 ? 2 : 1;
    this.host.update({ rotation });
    this.applyRotation();
    this.host.flashGesture(
      rotation === 1 ? playerTexts.landscape : playerTexts.portrait,
      'screen-rotation',
    );
    this.pokeHide();
  };

  applyRotation(): void {
    const { systemUi } = this.host.deps;
    const turned = this.host.snapshot().rotation === 2;
    quietly(
      'systemUi.setAllowedOrientations',
      systemUi.setAllowedOrientations(turned ? 'portrait-up' : 'landscape'),
    );
  }

  readonly cycleFit = (): void => {
    const { host } = this;
    const fit = nextFit[host.snapshot().fit];
    host.update({ fit });
    if (host.player) quietly('player.setFit', host.player.setFit(fit));
    this.pokeHide();
  };
}
