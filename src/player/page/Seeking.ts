/*
 * Turns skips, seek bar moves and horizontal drags into engine seeks, with feedback on the
 * overlay. A drag across the picture keeps its target in the page's `dragSeekTarget` and seeks
 * once, when it ends. The seek bar previews by writing `position` itself, then seeks on release.
 * During either drag `followsPosition` answers false.
 */
import { positionText } from '@/core/overlayRules';
import { quietly } from '@/core/quietly';
import type { OverlayControls } from '@/ui/OverlayControls';
import { sharedTexts } from '@/ui/texts';

import type { PlayerHost } from './playerHost';
import type { GestureIcon } from './playerSnapshot';
import { seekDragTarget, skipLabel, skipTarget } from './seekRules';

type SeekOverlay = Pick<
  OverlayControls<GestureIcon>,
  'flash' | 'holdFlash' | 'releaseFlash' | 'pokeHide'
>;

/** Where the video plays from: the skips, the seek bar, and a seek drag across the picture. */
export class Seeking {
  private seekBarDragging = false;
  /**
   * Distance summed since the drag began, as each update brings only its own step.
   */
  private dragDx = 0;

  constructor(
    private readonly host: PlayerHost<'position' | 'dragSeekTarget'>,
    private readonly overlay: SeekOverlay,
  ) {}

  /** The engine's position shows, but not while the user drags to another. */
  followsPosition(): boolean {
    return this.host.snapshot().dragSeekTarget === null && !this.seekBarDragging;
  }

  readonly skip = (delta: number): void => {
    const { host } = this;
    const { position, duration } = host.snapshot();
    if (host.player)
      quietly('player.seek', host.player.seek(skipTarget(position, delta, duration)));
    this.overlay.flash(
      skipLabel(delta, sharedTexts.secondsSuffix),
      delta < 0 ? 'rewind-10' : 'fast-forward-10',
    );
  };

  readonly onSeekStart = (): void => {
    this.seekBarDragging = true;
  };

  readonly onSeekPreview = (ms: number): void => {
    // The bar counts milliseconds, the page seconds: 12345.6 becomes 12.346.
    this.host.update({ position: Math.round(ms) / 1000 });
  };

  readonly onSeek = (ms: number): void => {
    this.seekBarDragging = false;
    if (this.host.player) quietly('player.seek', this.host.player.seek(Math.round(ms) / 1000));
    this.overlay.pokeHide();
  };

  readonly onHorizontalDragStart = (): void => {
    const { gestures, locked, position } = this.host.snapshot();
    if (!gestures || locked) return;
    // A target other than null marks a drag as running; a refused start leaves it null, so later
    // updates do nothing.
    this.host.update({ dragSeekTarget: position });
    this.dragDx = 0;
  };

  readonly onHorizontalDragUpdate = (dx: number): void => {
    const { host } = this;
    const s = host.snapshot();
    if (s.dragSeekTarget === null || s.duration === 0) return;
    this.dragDx += dx;
    // Reckoned from the position and the whole distance; starting from the last target would count
    // earlier steps twice.
    const drag = seekDragTarget(s.position, this.dragDx, s.duration);
    if (!drag) return;
    host.update({ dragSeekTarget: drag.target });
    this.overlay.holdFlash(
      positionText(drag.target, s.duration),
      drag.offset >= 0 ? 'fast-forward' : 'rewind',
    );
  };

  readonly onHorizontalDragEnd = (): void => {
    const { host } = this;
    // Read before the update below clears it.
    const target = host.snapshot().dragSeekTarget;
    host.update({ dragSeekTarget: null });
    // A drag that ends on the current position needs no seek.
    if (target !== null && target !== host.snapshot().position && host.player)
      quietly('player.seek', host.player.seek(target));
    this.overlay.releaseFlash();
  };
}
