import { seekBarFraction, seekBarTouch, volumeIcon } from './overlayRules';

describe('overlay rules', () => {
  it.each([
    [1, 'volume-high'],
    [0.67, 'volume-high'],
    [0.66, 'volume-medium'],
    [0.01, 'volume-medium'],
    [0, 'volume-off'],
  ])('volume %d shows %s', (v, icon) => expect(volumeIcon(v)).toBe(icon));

  it('maps the seek bar left to right, with an empty bar for an unknown length', () => {
    expect(seekBarFraction(30, 120)).toEqual({ durMs: 120000, fraction: 0.25 });
    expect(seekBarFraction(5, 0)).toEqual({ durMs: 1, fraction: 1 });
    expect(seekBarFraction(-3, 10).fraction).toBe(0);
    expect(seekBarTouch(50, 200, 120000)).toBe(30000);
    expect(seekBarTouch(-10, 200, 120000)).toBe(0);
    expect(seekBarTouch(500, 200, 120000)).toBe(120000);
    expect(seekBarTouch(100, 200, 1)).toBe(0.5);
  });
});
