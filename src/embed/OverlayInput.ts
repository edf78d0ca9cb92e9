import {
  clamp,
  doubleTapZone,
  percentLabel,
  pictureAction,
  verticalDragChange,
  type PicturePointer,
  type PlayerKeyAction,
  type PointerKind,
} from '@/core/overlayRules';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';

import type { EmbedHost } from './embedHost';
import type { OverlayBars } from './OverlayBars';

/** Seconds of one skip: the bar's buttons, a double tap and the arrow keys. */
export const skipSeconds = 10;

type InputHost = Pick<EmbedHost<never>, 'deps' | 'snapshot' | 'mounted' | 'flashGesture'>;

/** What the input asks of the page's own controls. */
interface InputControls {
  playPause(): void;
  skip(seconds: number): void;
  setVolume(level: number): void;
  onMute(): void;
  toggleFullscreen(): void;
  closeTracksSheet(): void;
}

/** A pointer or a finger on the picture, its drags and double taps, and the player keys. */
export class OverlayInput {
  private brightness = 0.5;
  private dragOnVolumeSide = true;

  constructor(
    private readonly host: InputHost,
    private readonly bars: OverlayBars,
    private readonly controls: InputControls,
  ) {}

  /** The screen's brightness, where a drag starts from. */
  readBrightness(): void {
    void this.host.deps.screen.getBrightness().then(
      (b) => {
        if (this.host.mounted()) this.brightness = b;
      },
      () => undefined,
    );
  }

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void => {
    const action = pictureAction(kind, pointer);
    if (action === 'showControls') this.bars.showControls();
    else if (action === 'togglePlay') {
      this.bars.showControls();
      this.controls.playPause();
    } else if (action === 'toggleControls') this.bars.toggleControls();
    else if (action === 'fullscreen') this.controls.toggleFullscreen();
    else if (action === 'zone') this.doubleTapSeek(x, width);
  };

  /** A player key of a desktop keyboard; the page's video answers once the overlay drives it. */
  readonly onKey = (action: PlayerKeyAction): void => {
    const { controls } = this;
    const s = this.host.snapshot();
    if (action === 'fullscreen') controls.toggleFullscreen();
    else if (action === 'escape') this.onEscape();
    else if (!s.overlayOn) return;
    else if (action === 'toggle') controls.playPause();
    else if (action === 'back') controls.skip(-skipSeconds);
    else if (action === 'forward') controls.skip(skipSeconds);
    else if (action === 'mute') controls.onMute();
    else controls.setVolume(clamp(s.volume + (action === 'louder' ? 0.1 : -0.1), 0, 1));
  };

  /** Esc closes the open sheet first, then leaves full screen. */
  private onEscape(): void {
    const { systemUi } = this.host.deps;
    if (this.host.snapshot().tracksSheetOpen) this.controls.closeTracksSheet();
    else if (systemUi.fullscreen() === true)
      quietly('systemUi.setImmersive', systemUi.setImmersive(false));
  }

  /** x from the left edge of a screen `width` wide; the right half is volume. */
  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragOnVolumeSide = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    const { host } = this;
    const s = host.snapshot();
    if (!s.gestures) return;
    const change = verticalDragChange(dy);
    if (this.dragOnVolumeSide) {
      const v = clamp(s.volume + change, 0, 1);
      this.controls.setVolume(v);
      host.flashGesture(percentLabel(v), v === 0 ? 'volume-off' : 'volume-high');
      return;
    }
    this.brightness = clamp(this.brightness + change, 0, 1);
    const brightness = this.brightness;
    try {
      await host.deps.screen.setBrightness(brightness);
    } catch (e) {
      report('embed player: onVerticalDragUpdate', e);
      // The message shows the new level all the same.
    }
    if (host.mounted()) host.flashGesture(percentLabel(brightness), 'brightness-6');
  };

  readonly doubleTapSeek = (x: number, width: number): void => {
    if (!this.host.snapshot().gestures) return;
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.controls.skip(-skipSeconds);
    else if (zone === 'forward') this.controls.skip(skipSeconds);
    else this.controls.playPause();
  };
}
