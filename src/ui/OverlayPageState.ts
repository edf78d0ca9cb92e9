import type { PicturePointer, PlayerKey, PointerKind } from '@/core/overlayRules';
import { StateObject } from '@/core/StateObject';

import type { OverlayControls, OverlayIcon, OverlaySnapshot } from './OverlayControls';

/**
 * A player page's state object with the handlers of the overlay controls both players keep;
 * each page makes its `overlay` in its constructor.
 */
export abstract class OverlayPageState<
  S extends OverlaySnapshot,
  Icon extends string,
> extends StateObject<S> {
  protected abstract readonly overlay: OverlayControls<Icon>;

  /** A key of a keyboard or a TV remote; false when it is not the player's. */
  readonly onKey = (key: PlayerKey): boolean => this.overlay.onKey(key);

  /** Silent, or the sound back at the volume it had. */
  readonly toggleMute = (): void => this.overlay.toggleMute();

  readonly closeShortcuts = (): void => this.overlay.closeShortcuts();

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void =>
    this.overlay.onPicture(kind, pointer, x, width);

  readonly toggleControls = (): void => this.overlay.toggleControls();

  /** Where the window can leave full screen (a browser tab), enters or leaves it. */
  readonly toggleFullscreen = (): void => this.overlay.toggleFullscreen();

  /** x from the left edge of a screen `width` wide; the right half is volume. */
  readonly onVerticalDragStart = (x: number, width: number): void =>
    this.overlay.onVerticalDragStart(x, width);

  readonly onVerticalDragUpdate = (dy: number): Promise<void> =>
    this.overlay.onVerticalDragUpdate(dy);

  /** The feedback box over the picture. */
  flashGesture(text: string, icon: Icon | OverlayIcon): void {
    this.overlay.flash(text, icon);
  }
}
