/*
 * Pins the strict limits of resuming: 5 s is too early, and 79.9 of 90.9 still resumes because the
 * length is cut to 90 and 79.9 < 80.
 */
import { resumeTarget } from './resumeRules';

describe('the resume place', () => {
  it.each([
    [62.4, 90, 62],
    [62.5, 90, 63],
    [5, 90, null],
    [5.01, 90, 5],
    [80, 90, null],
    [79.9, 90.9, 80],
    [30, 0, null],
  ])('saved %d of %d resumes at %s', (saved, len, target) => {
    expect(resumeTarget(saved, len)).toBe(target);
  });
});
