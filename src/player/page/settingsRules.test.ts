/*
 * Checks that whole speeds gain one decimal while fractional ones keep their digits; toFixed(1) on
 * 0.25 would lose one.
 */
import { speedLabel } from './settingsRules';

describe('the speed', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [1, '1.0x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [3, '3.0x'],
  ])('speed %d reads %s', (rate, label) => expect(speedLabel(rate)).toBe(label));
});
