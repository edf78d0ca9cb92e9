/*
 * Checks that skips and drags stay inside the media, and that a skip's label keeps its sign next
 * to the Arabic suffix.
 */
import { seekDragTarget, skipLabel, skipTarget } from './seekRules';

// The signed number stays one left-to-right run inside the Arabic label.
const ltr = (text: string) => `\u2066${text}\u2069`;

describe('skips and seek drags', () => {
  it.each([
    [4, -10, 100, 0, `${ltr('-10')} ث`],
    [95, 10, 100, 100, `${ltr('+10')} ث`],
    [50, 10, 100, 60, `${ltr('+10')} ث`],
  ])('skip from %d by %d in %d goes to %d (%s)', (pos, d, dur, target, label) => {
    expect(skipTarget(pos, d, dur)).toBe(target);
    expect(skipLabel(d, ' ث')).toBe(label);
  });

  // 1500 px at 10 px per second is 150 s, capped at 120, so 100 goes to 220. 12.3456 px is 1.23456
  // s, and 11.23456 is rounded to the millisecond.
  it.each([
    [100, 1500, 600, 220],
    [100, -1500, 600, 0],
    [100, 0, 600, 100],
    [590, 300, 600, 600],
    [10, 12.3456, 600, 11.235],
  ])('a drag from %d by %d px in %d s targets %d', (pos, dx, dur, target) => {
    expect(seekDragTarget(pos, dx, dur)?.target).toBe(target);
  });

  // Clamping to a length of 0 would send the drag to the start, hence null.
  it('a drag before the length is known does nothing', () => {
    expect(seekDragTarget(10, 300, 0)).toBeNull();
  });
});
