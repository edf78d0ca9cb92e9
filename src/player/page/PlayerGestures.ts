import {
  clamp,
  doubleTapZone,
  percentLabel,
  positionText,
  verticalDragChange,
} from '@/core/overlayRules';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';

import type { PlayerHost } from './playerHost';
import { seekDragTarget } from './seekRules';

/** What the gestures use of the page's own controls. */
interface GestureControls {
  skip(delta: number): void;
  pokeHideTimer(): void;
  clearGestureSoon(): void;
}

/** Drags and double taps on the picture: volume, brightness, seeking and the skips. */
export class PlayerGestures {
  private dragIsVolume = true;
  private dragDx = 0;

  constructor(
    private readonly host: PlayerHost<
      'volume' | 'brightness' | 'dragSeekTarget' | 'gestureText' | 'gestureIcon'
    >,
    private readonly controls: GestureControls,
  ) {}

  async initGestureValues(): Promise<void> {
    const { host } = this;
    try {
      host.update({ volume: (await host.deps.volume.getVolume()) ?? 0 });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
    try {
      host.update({ brightness: await host.deps.screen.getBrightness() });
    } catch (e) {
      report('player: initGestureValues', e);
      // Keeps 0.5.
    }
  }

  /** Drags and double taps act: the setting allows them and the controls are not locked. */
  private gesturesAct(): boolean {
    const s = this.host.snapshot();
    return s.gestures && !s.locked;
  }

  /** x in physical pixels from the left edge of a screen `width` wide. */
  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragIsVolume = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    if (!this.gesturesAct()) return;
    const { host } = this;
    const change = verticalDragChange(dy);
    if (this.dragIsVolume) {
      const volume = clamp(host.snapshot().volume + change, 0, 1);
      host.update({ volume });
      quietly('volume.setVolume', host.deps.volume.setVolume(volume));
      host.flashGesture(percentLabel(volume), volume === 0 ? 'volume-off' : 'volume-high');
    } else {
      const brightness = clamp(host.snapshot().brightness + change, 0, 1);
      host.update({ brightness });
      try {
        await host.deps.screen.setBrightness(brightness);
      } catch (e) {
        report('player: onVerticalDragUpdate', e);
        // The box and the value change all the same.
      }
      host.flashGesture(percentLabel(brightness), 'brightness-6');
    }
  };

  readonly onHorizontalDragStart = (): void => {
    if (!this.gesturesAct()) return;
    this.host.update({ dragSeekTarget: this.host.snapshot().position });
    this.dragDx = 0;
  };

  readonly onHorizontalDragUpdate = (dx: number): void => {
    const { host } = this;
    const s = host.snapshot();
    if (s.dragSeekTarget === null || s.duration === 0) return;
    this.dragDx += dx;
    const drag = seekDragTarget(s.position, this.dragDx, s.duration);
    if (!drag) return;
    host.cancelTimer('gesture');
    host.update({
      dragSeekTarget: drag.target,
      gestureText: positionText(drag.target, s.duration),
      gestureIcon: drag.offset >= 0 ? 'fast-forward' : 'rewind',
    });
  };

  readonly onHorizontalDragEnd = (): void => {
    const { host } = this;
    const target = host.snapshot().dragSeekTarget;
    host.update({ dragSeekTarget: null });
    if (target !== null && target !== host.snapshot().position && host.player)
      quietly('player.seek', host.player.seek(target));
    this.controls.clearGestureSoon();
  };

  /** x of the second tap, in physical pixels, on a screen `width` wide. */
  readonly handleDoubleTap = (x: number, width: number): void => {
    if (!this.gesturesAct()) return;
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.controls.skip(-10);
    else if (zone === 'forward') this.controls.skip(10);
    else if (this.host.player) quietly('player.playOrPause', this.host.player.playOrPause());
    this.controls.pokeHideTimer();
  };
}
