import { clamp } from '@/core/overlayRules';
import type { Size } from '@/core/pictureFit';
import type { PictureView } from '@/player/engine/PlaybackEngine';

// Pinch zoom and pan, in libmpv's units: video-zoom is a power of two, video-pan-x and -y are
// fractions of the zoomed picture's width and height. Positions are pixels from the centre of
// the player's area.

export const plainPicture: PictureView = { zoom: 0, panX: 0, panY: 0 };

/** Four times the size at most; never smaller than the picture fitted to the screen. */
const maxZoom = 2;

/** A pinch that ends this close to the plain size snaps back to it. */
const snapScale = 1.05;

export const scaleOf = (view: PictureView): number => 2 ** view.zoom;

export const isZoomed = (view: PictureView): boolean =>
  view.zoom !== 0 || view.panX !== 0 || view.panY !== 0;

/** "1.5x": the zoom as the feedback box and the reset button show it. */
export const zoomLabel = (view: PictureView): string => `${scaleOf(view).toFixed(1)}x`;

/** How far the picture may move: its edges never come inside the box it fitted at first. */
const panLimit = (scale: number): number => (scale > 1 ? (1 - 1 / scale) / 2 : 0);

/** The view within its bounds; anything not finite is the plain picture. */
export function bounded(view: PictureView): PictureView {
  if (![view.zoom, view.panX, view.panY].every(Number.isFinite)) return plainPicture;
  const zoom = clamp(view.zoom, 0, maxZoom);
  const limit = panLimit(2 ** zoom);
  return { zoom, panX: clamp(view.panX, -limit, limit), panY: clamp(view.panY, -limit, limit) };
}

/** One step of a pinch, or of a drag (`by` 1): scaled around the focal point, then moved. */
export interface PinchStep {
  /** The scale change since the last step. */
  readonly by: number;
  /** Where the fingers meet, from the area's centre. */
  readonly focalX: number;
  readonly focalY: number;
  /** How far they moved since the last step. */
  readonly dx: number;
  readonly dy: number;
}

/**
 * The view after a step: the point of the picture under the fingers stays under them as it
 * grows, and the picture follows their movement, within its bounds.
 */
export function pinched(view: PictureView, step: PinchStep, fitted: Size): PictureView {
  const from = scaleOf(view);
  const to = clamp(from * (Number.isFinite(step.by) && step.by > 0 ? step.by : 1), 1, 2 ** maxZoom);
  const axis = (pan: number, focal: number, moved: number, length: number): number => {
    if (!(length > 0)) return pan;
    const offset = pan * from * length;
    return (focal - (focal - offset) * (to / from) + moved) / (to * length);
  };
  return bounded({
    zoom: Math.log2(to),
    panX: axis(view.panX, step.focalX, step.dx, fitted.width),
    panY: axis(view.panY, step.focalY, step.dy, fitted.height),
  });
}

/** A pinch that ended: a picture back at about its plain size is the plain picture. */
export const settled = (view: PictureView): PictureView =>
  scaleOf(view) < snapScale ? plainPicture : view;

/** The scale change of a wheel turn with Ctrl (a touchpad's pinch comes as one too). */
export const wheelScale = (deltaY: number): number => 2 ** clamp(-deltaY / 200, -1, 1);
