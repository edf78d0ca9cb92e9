// How a picture fills the player's area, which both the page (for a finger's pan) and the
// browser's video element (for its zoom) measure the same way.

export type PictureFit = 'contain' | 'cover' | 'fill';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's size on the screen before any zoom, in the area, by the fit. */
export function fittedSize(area: Size, picture: Size | null, fit: PictureFit): Size {
  if (!picture || fit === 'fill' || !(picture.width > 0 && picture.height > 0)) return area;
  const by = (fit === 'cover' ? Math.max : Math.min)(
    area.width / picture.width,
    area.height / picture.height,
  );
  return { width: picture.width * by, height: picture.height * by };
}
