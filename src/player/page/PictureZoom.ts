import { fittedSize, type Point, type Size } from '@/core/pictureFit';
import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { keptPicture, rememberPicture } from '@/store/storedKeys';
import type { PictureView } from '@/player/engine/PlaybackEngine';
import { playerTexts } from '@/player/texts';

import type { PlayerHost } from './playerHost';
import {
  bounded,
  isZoomed,
  pinched,
  type PinchStep,
  plainPicture,
  settled,
  wheelScale,
  zoomLabel,
} from './zoomRules';

/** A wheel's turns this far apart are one zoom. */
const wheelRestMs = 400;

/**
 * The picture zoomed by a pinch (a Ctrl wheel in a browser) and moved by a drag while zoomed,
 * back to plain by its button or a two-finger double tap; kept for the file and given back when
 * it opens again.
 */
export class PictureZoom {
  /** The picture's own size, once a video shows: how far a finger moves it. */
  private picture: Size | null = null;
  /** Where the fingers of the pinch under way met last, from the area's top left. */
  private lastFocal: Point | null = null;

  constructor(private readonly host: PlayerHost<'picture'>) {}

  /** The file's kept zoom, once it has opened. */
  async restore(): Promise<void> {
    const { host } = this;
    try {
      await this.measure();
      const kept = keptPicture(await host.store(), host.config.url);
      if (kept) this.show(bounded(kept));
    } catch (e) {
      report('player: zoom', e);
      // The picture shows plain.
    }
  }

  readonly onPinchStart = (): void => {
    this.lastFocal = null;
    // The first frame may come after the file opened: measured again until known.
    if (!this.picture) quietly('player.readPictureSize', this.measure());
  };

  /** A pinch's step: its scale change and where its fingers meet, in an area of that size. */
  readonly onPinch = (by: number, focal: Point, area: Size): void => {
    const last = this.lastFocal ?? focal;
    this.lastFocal = focal;
    const [focalX, focalY] = [focal.x - area.width / 2, focal.y - area.height / 2];
    this.step({ by, focalX, focalY, dx: focal.x - last.x, dy: focal.y - last.y }, area);
  };

  /** A finger's drag over the zoomed picture moves it. */
  readonly onPan = (dx: number, dy: number, area: Size): void =>
    this.step({ by: 1, focalX: 0, focalY: 0, dx, dy }, area);

  /** A Ctrl wheel turn (a touchpad's pinch) at a point; kept once the turns stop. Locked, nothing moves. */
  readonly onWheel = (deltaY: number, point: Point, area: Size): void => {
    if (this.host.snapshot().locked) return;
    this.lastFocal = null;
    this.onPinch(wheelScale(deltaY), point, area);
    this.host.startTimer('zoomKept', wheelRestMs, this.onZoomEnd);
  };

  /** The fingers left: near the plain size the picture snaps back; either way it is kept. */
  readonly onZoomEnd = (): void => this.keep(settled(this.host.snapshot().picture));

  readonly reset = (): void => {
    if (!isZoomed(this.host.snapshot().picture)) return;
    this.keep(plainPicture);
    this.host.flashGesture(playerTexts.zoomReset, 'magnify-plus-outline');
  };

  private async measure(): Promise<void> {
    this.picture = (await this.host.player?.readPictureSize()) ?? null;
  }

  private step(step: PinchStep, area: Size): void {
    const { host } = this;
    const { picture, fit } = host.snapshot();
    const view = pinched(picture, step, fittedSize(area, this.picture, fit));
    this.show(view);
    if (step.by !== 1) host.flashGesture(zoomLabel(view), 'magnify-plus-outline');
  }

  private keep(view: PictureView): void {
    const { host } = this;
    this.show(view);
    host.remember((store) => rememberPicture(store, host.config.url, view));
  }

  private show(view: PictureView): void {
    const { host } = this;
    host.update({ picture: view });
    if (host.player) quietly('player.setPicture', host.player.setPicture(view));
  }
}
