/*
 * Checks the volume arithmetic with small tables: how a level splits between device and libmpv,
 * what limit an engine maximum gives, and what ducking leaves.
 */
import { enginePercentOf, volumeLimit, volumeSplit } from './volumeRules';

describe('the volume past the device', () => {
  it.each([
    [0, 0, 100],
    [0.4, 0.4, 100],
    [1, 1, 100],
    [1.5, 1, 150],
    [2, 1, 200],
  ])('level %d: the device at %d, libmpv at %d %%', (level, device, enginePercent) =>
    expect(volumeSplit(level)).toEqual({ device, enginePercent }),
  );

  it.each([
    [200, 2],
    [130, 1.3],
    [100, 1],
    [1000, 2],
  ])('an engine maximum of %d %% offers up to %d', (max, limit) =>
    expect(volumeLimit(max)).toBe(limit),
  );

  // Ducking multiplies by 0.3, so 150 becomes 45, compared loosely for float rounding.
  it.each([
    [100, false, 100],
    [100, true, 30],
    [150, true, 45],
    [200, false, 200],
  ])("libmpv's %d %%, ducked %s, is told as %d %%", (percent, ducked, told) =>
    expect(enginePercentOf(percent, ducked)).toBeCloseTo(told),
  );
});
