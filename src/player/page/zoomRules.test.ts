/*
 * Checks the pinch, drag and wheel arithmetic on a 100 by 50 picture, so expected pans can be
 * worked out by hand. Steps are fed to `pinched` one at a time from a plain or doubled view, then
 * the snap, the bounds and the wheel scale are tried on their own.
 */
import { fittedSize } from '@/core/pictureFit';

import { bounded, pinched, plainPicture, settled, wheelScale, zoomLabel } from './zoomRules';

const box = { width: 100, height: 50 };
const still = { by: 1, focalX: 0, focalY: 0, dx: 0, dy: 0 };
const twice = { zoom: 1, panX: 0, panY: 0 };

describe('pinch zoom and pan', () => {
  // With the focal point at 50, -25 and a doubling, panX is (50 - 50 * 2) / (2 * 100) = -0.25 and
  // panY is (-25 + 50) / (2 * 50) = 0.25, just at the limit for scale 2.
  it.each([
    ['grows around the centre', plainPicture, { ...still, by: 2 }, twice],
    [
      'keeps the point under the fingers there',
      plainPicture,
      { ...still, by: 2, focalX: 50, focalY: -25 },
      { zoom: 1, panX: -0.25, panY: 0.25 },
    ],
    ['follows a drag', twice, { ...still, dx: 30, dy: -10 }, { zoom: 1, panX: 0.15, panY: -0.1 }],
    ['stops the picture at its edges', twice, { ...still, dx: 900 }, { ...twice, panX: 0.25 }],
    ['does not move a plain picture', plainPicture, { ...still, dx: 40 }, plainPicture],
    ['is never smaller than fitted', twice, { ...still, by: 0.1 }, plainPicture],
    ['is at most four times the size', twice, { ...still, by: 10 }, { ...twice, zoom: 2 }],
    ['ignores a broken scale', twice, { ...still, by: Number.NaN }, twice],
  ])('%s', (_name, view, step, expected) => {
    const result = pinched(view, step, box);
    for (const key of ['zoom', 'panX', 'panY'] as const)
      expect(result[key]).toBeCloseTo(expected[key]);
  });

  it('snaps a pinch that ends near the plain size, and bounds a kept view', () => {
    expect(settled({ zoom: Math.log2(1.04), panX: 0.01, panY: 0 })).toEqual(plainPicture);
    expect(settled(twice)).toEqual(twice);
    expect(bounded({ zoom: 5, panX: -3, panY: Number.NaN })).toEqual(plainPicture);
    // Zoom 5 is cut to 2, a scale of 4, and the pan limit follows from the cut zoom: (1 - 1/4) / 2
    // = 0.375.
    expect(bounded({ zoom: 5, panX: -3, panY: 0 })).toEqual({ zoom: 2, panX: -0.375, panY: 0 });
    expect(zoomLabel({ zoom: Math.log2(1.5), panX: 0, panY: 0 })).toBe('1.5x');
  });

  it.each([
    ['contain', { width: 100, height: 50 }],
    ['cover', { width: 200, height: 100 }],
    ['fill', { width: 100, height: 100 }],
  ] as const)('fits a 2:1 picture in a square by %s', (fit, size) =>
    expect(fittedSize({ width: 100, height: 100 }, { width: 1920, height: 960 }, fit)).toEqual(
      size,
    ),
  );

  it('turns a Ctrl wheel step into a scale, up for a turn away from the user', () => {
    expect(wheelScale(-100)).toBeCloseTo(Math.SQRT2);
    expect(wheelScale(100)).toBeCloseTo(Math.SQRT1_2);
    // 5000 / 200 is 25, clamped to an exponent of 1, so one event at most doubles.
    expect(wheelScale(-5000)).toBe(2);
  });
});
