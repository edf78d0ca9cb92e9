import { clamp } from '@/core/overlayRules';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';

import type { PlayerHost } from './playerHost';
import { enginePercentOf, volumeLimit, volumeSplit } from './volumeRules';

/**
 * The player's volume: the device's media volume up to 100 %, libmpv's amplification past it,
 * up to what the engine can (200 % on libmpv; 100 % for a browser's video it may not amplify).
 */
export class PlayerVolume {
  /** What libmpv was last told, so that a level within the device's range sets it once. */
  private enginePercent = 100;
  /** libmpv's part of the level, before any duck. */
  private levelPercent = 100;
  /** Lowered for another app's short sound, until the audio focus comes back. */
  private ducked = false;

  constructor(
    private readonly host: PlayerHost<'volume' | 'volumeLimit'>,
    /** Restarts the countdown to hiding the bars. */
    private readonly pokeHide: () => void,
  ) {}

  /** The device's volume, where the level starts; rejects where it cannot be read. */
  async readDevice(): Promise<void> {
    this.host.update({ volume: (await this.host.deps.volume.getVolume()) ?? 0 });
  }

  /** How loud the engine can play the file that opened. */
  async readLimit(): Promise<void> {
    const { host } = this;
    try {
      const limit = volumeLimit((await host.player?.readVolumeMax()) ?? 100);
      host.update({ volumeLimit: limit });
      if (host.snapshot().volume > limit) this.apply(limit);
    } catch (e) {
      report('player: volume-max', e);
      // The level stays within the device's.
    }
  }

  /** The slider or a key: the level within what the engine can. */
  readonly set = (value: number): void => {
    this.apply(value);
    this.pokeHide();
  };

  /** A drag's level as it goes. */
  readonly drag = (value: number): void => this.apply(value);

  /** Another app's short sound plays over ours (the audio focus), or has ended. */
  readonly duck = (on: boolean): void => {
    this.ducked = on;
    this.tellEngine();
  };

  private apply(value: number): void {
    const { host } = this;
    const volume = clamp(value, 0, host.snapshot().volumeLimit);
    host.update({ volume });
    const { device, enginePercent } = volumeSplit(volume);
    quietly('volume.setVolume', host.deps.volume.setVolume(device));
    this.levelPercent = enginePercent;
    this.tellEngine();
  }

  private tellEngine(): void {
    const { player } = this.host;
    const percent = enginePercentOf(this.levelPercent, this.ducked);
    if (percent === this.enginePercent || !player) return;
    this.enginePercent = percent;
    quietly('player.setVolume', player.setVolume(percent));
  }
}
