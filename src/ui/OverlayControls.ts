import {
  barsHideMs,
  clamp,
  doubleTapZone,
  flashMs,
  keyActs,
  keyVolume,
  type OverlayInput,
  percentLabel,
  pictureAction,
  type PicturePointer,
  type PlayerKey,
  playerKeyAction,
  type PointerKind,
  skipSeconds,
  verticalDragChange,
} from '@/core/overlayRules';
import { quietly } from '@/core/quietly';
import { report, type ReportArea } from '@/core/report';
import type { PartHost } from '@/core/StateObject';

/** The fields of a page's snapshot the overlay reads; it writes the bars', mute and its sheet. */
export interface OverlaySnapshot {
  readonly controlsVisible: boolean;
  readonly playing: boolean;
  readonly volume: number;
  /** Silent, the volume kept for when the sound comes back. */
  readonly muted: boolean;
  /** The sheet of the keyboard's shortcuts. */
  readonly shortcutsOpen: boolean;
  /** Drags and double taps act (the "pref_gestures" setting); a tap always does. */
  readonly gestures: boolean;
}

/** The feedback box's icons that the overlay itself shows. */
export type OverlayIcon = 'volume-plus' | 'volume-high' | 'volume-off' | 'brightness-6';

/** A drag's box: silent, amplified past 100 %, or in between. */
const dragVolumeIcon = (volume: number): OverlayIcon =>
  volume === 0 ? 'volume-off' : volume > 1 ? 'volume-plus' : 'volume-high';

/** The window and the screen, as much of their ports as the overlay uses. */
interface OverlayDeps {
  readonly systemUi: {
    fullscreen(): boolean | null;
    setImmersive(immersive: boolean): Promise<void>;
  };
  readonly screen: {
    getBrightness(): Promise<number>;
    setBrightness(value: number): Promise<void>;
  };
}

export type OverlayHost = PartHost<
  OverlaySnapshot,
  'controlsVisible' | 'muted' | 'shortcutsOpen'
> & {
  readonly deps: OverlayDeps;
};

/** What the overlay asks of its page: the page's own controls and its feedback box. */
export interface OverlayPage<Icon extends string> {
  input(): OverlayInput;
  playPause(): void;
  skip(seconds: number): void;
  /** The volume an arrow key asks for. */
  setVolume(level: number): void;
  /** The volume a drag sets as it goes. */
  dragVolume(level: number): void;
  /** The highest volume a drag or a key reaches: 1 unless the page amplifies past it. */
  volumeLimit?(): number;
  /** Silences the player, or gives it its sound back, leaving the volume as it is. */
  setMuted(muted: boolean): void;
  sheetOpen(): boolean;
  closeSheet(): void;
  /** Shows the feedback box, or takes it away (null). */
  showFlash(flash: { text: string; icon: Icon | OverlayIcon } | null): void;
  /** The box stays past its time while this holds (a seek drag shows its target there). */
  holdsFlash?(): boolean;
  /** The user shows or hides the bars. */
  barsToggled?(): void;
  /** A tap on the locked picture: says how to unlock. */
  lockedTap?(): void;
  /** The screen's brightness as the overlay read or set it last, for a page that shows it. */
  brightnessSet?(level: number): void;
}

export interface OverlayOptions {
  /** The page's name in reports. */
  readonly label: ReportArea;
  /** The bars hide while the video is paused too, not only while it plays. */
  readonly hideWhilePaused: boolean;
}

/**
 * The overlay controls both players keep: the bars, which hide a while after the last action,
 * the feedback box, the player keys, a pointer or a finger on the picture, its vertical drags
 * (volume on the right half, brightness on the left), its double taps, and full screen.
 */
export class OverlayControls<Icon extends string> {
  private dragOnVolumeSide = true;
  /** The screen's brightness, 0..1, where a drag starts from. */
  private brightness = 0.5;

  constructor(
    private readonly host: OverlayHost,
    private readonly page: OverlayPage<Icon>,
    private readonly options: OverlayOptions,
  ) {}

  showControls(): void {
    if (!this.host.snapshot().controlsVisible) this.host.update({ controlsVisible: true });
    this.pokeHide();
  }

  readonly toggleControls = (): void => {
    const { host, page } = this;
    if (page.input() === 'locked') {
      page.lockedTap?.();
      return;
    }
    page.barsToggled?.();
    host.update({ controlsVisible: !host.snapshot().controlsVisible });
    this.pokeHide();
  };

  /** Restarts the 4 s countdown to hiding the bars while they show; never shows them. */
  readonly pokeHide = (): void => {
    const { host } = this;
    host.cancelTimer('hide');
    if (!host.snapshot().controlsVisible) return;
    host.startTimer('hide', barsHideMs, () => {
      if (this.options.hideWhilePaused || host.snapshot().playing)
        host.update({ controlsVisible: false });
    });
  };

  /** The feedback box over the picture, for 900 ms. */
  flash(text: string, icon: Icon | OverlayIcon): void {
    this.holdFlash(text, icon);
    this.releaseFlash();
  }

  /** The box shows text until `releaseFlash`. */
  holdFlash(text: string, icon: Icon | OverlayIcon): void {
    this.host.cancelTimer('flash');
    this.page.showFlash({ text, icon });
  }

  /** The box goes in 900 ms, unless the page holds it then. */
  releaseFlash(): void {
    this.host.startTimer('flash', flashMs, () => {
      if (this.page.holdsFlash?.() !== true) this.page.showFlash(null);
    });
  }

  /** The screen's brightness, where a drag starts from; rejects where the screen cannot tell. */
  async readBrightness(): Promise<void> {
    this.setBrightness(await this.host.deps.screen.getBrightness());
  }

  private setBrightness(level: number): void {
    this.brightness = level;
    this.page.brightnessSet?.(level);
  }

  /** A key of a keyboard or a TV remote; false when it is not the player's, and left alone. */
  readonly onKey = (key: PlayerKey): boolean => {
    const { page } = this;
    const action = playerKeyAction(key, this.host.snapshot().controlsVisible);
    if (action === null) return false;
    if (!keyActs(action, page.input())) return true;
    if (action === 'toggle') page.playPause();
    else if (action === 'back') page.skip(-skipSeconds);
    else if (action === 'forward') page.skip(skipSeconds);
    else if (action === 'fullscreen') this.toggleFullscreen();
    else if (action === 'mute') this.toggleMute();
    else if (action === 'escape') this.onEscape();
    else if (action === 'shortcuts') this.host.update({ shortcutsOpen: true });
    else if (action === 'showBars') this.showControls();
    else {
      this.unmute();
      page.setVolume(keyVolume(this.host.snapshot().volume, action, page.volumeLimit?.()));
    }
    return true;
  };

  /** Silent, or the sound back at the volume it had. */
  readonly toggleMute = (): void => {
    const muted = !this.host.snapshot().muted;
    this.host.update({ muted });
    this.page.setMuted(muted);
    const { volume } = this.host.snapshot();
    this.flash(percentLabel(muted ? 0 : volume), muted ? 'volume-off' : 'volume-high');
    this.pokeHide();
  };

  readonly closeShortcuts = (): void => this.host.update({ shortcutsOpen: false });

  /** A new volume brings the sound back, as on any desktop player. */
  unmute(): void {
    if (!this.host.snapshot().muted) return;
    this.host.update({ muted: false });
    this.page.setMuted(false);
  }

  /**
   * Where the window can leave full screen (a browser tab), enters or leaves it; a phone's
   * window is always full screen, so there it does nothing.
   */
  readonly toggleFullscreen = (): void => {
    const { systemUi } = this.host.deps;
    // Asked now, not from a snapshot: the window's change event may not have come yet.
    const on = systemUi.fullscreen();
    if (on === null) return;
    quietly('systemUi.setImmersive', systemUi.setImmersive(!on));
    this.pokeHide();
  };

  /** Esc closes an open sheet first, then leaves full screen. */
  private onEscape(): void {
    const { systemUi } = this.host.deps;
    if (this.host.snapshot().shortcutsOpen) this.closeShortcuts();
    else if (this.page.sheetOpen()) this.page.closeSheet();
    else if (systemUi.fullscreen() === true)
      quietly('systemUi.setImmersive', systemUi.setImmersive(false));
  }

  /** A mouse or a finger on the picture, x of a double tap in pixels on a layer `width` wide. */
  readonly onPicture = (kind: PointerKind, pointer: PicturePointer, x = 0, width = 0): void => {
    const action = pictureAction(kind, pointer);
    if (action === null) return;
    if (this.page.input() === 'locked') {
      // Only says how to unlock, once per press.
      if (action === 'togglePlay' || action === 'toggleControls') this.toggleControls();
      return;
    }
    if (action === 'showControls') this.showControls();
    else if (action === 'togglePlay') {
      this.showControls();
      this.page.playPause();
    } else if (action === 'toggleControls') this.toggleControls();
    else if (action === 'fullscreen') this.toggleFullscreen();
    else this.doubleTap(x, width);
  };

  /** Drags and double taps act: the setting allows them and the controls are not locked. */
  private gesturesAct(): boolean {
    return this.host.snapshot().gestures && this.page.input() !== 'locked';
  }

  /** x from the left edge of a screen `width` wide; the right half is volume. */
  readonly onVerticalDragStart = (x: number, width: number): void => {
    this.dragOnVolumeSide = x > width / 2;
  };

  readonly onVerticalDragUpdate = async (dy: number): Promise<void> => {
    if (!this.gesturesAct()) return;
    const { host } = this;
    const change = verticalDragChange(dy);
    if (this.dragOnVolumeSide) {
      const volume = clamp(host.snapshot().volume + change, 0, this.page.volumeLimit?.() ?? 1);
      this.unmute();
      this.page.dragVolume(volume);
      this.flash(percentLabel(volume), dragVolumeIcon(volume));
      return;
    }
    const brightness = clamp(this.brightness + change, 0, 1);
    this.setBrightness(brightness);
    try {
      await host.deps.screen.setBrightness(brightness);
    } catch (e) {
      report(`${this.options.label}: onVerticalDragUpdate`, e);
      // The box and the level change all the same.
    }
    if (host.mounted()) this.flash(percentLabel(brightness), 'brightness-6');
  };

  /** x of the second tap on a layer `width` wide: the sides skip, the middle plays or pauses. */
  readonly doubleTap = (x: number, width: number): void => {
    if (!this.gesturesAct()) return;
    const zone = doubleTapZone(x, width);
    if (zone === 'back') this.page.skip(-skipSeconds);
    else if (zone === 'forward') this.page.skip(skipSeconds);
    else this.page.playPause();
    this.pokeHide();
  };
}
