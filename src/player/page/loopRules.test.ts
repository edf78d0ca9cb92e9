/*
 * Covers three pure rules of the player's loops: the A-B button, the loop button's cycle and the
 * neighbours of a list entry. abStep keeps no state, so the rows play a run of taps by passing in
 * the points an earlier tap would have returned.
 */
import { abStep, neighbourPlaces, nextLoopMode, noRepeat } from './loopRules';

describe('the A-B repeat', () => {
  // 12.2 is only 0.2 s from A, under the 0.5 s minimum, so the tap leaves the points as they were.
  it.each([
    ['A first', noRepeat, 12, { a: 12, b: null }],
    ['then B after it', { a: 12, b: null }, 20, { a: 12, b: 20 }],
    ['a B before A starts there', { a: 12, b: null }, 4, { a: 4, b: 12 }],
    ['no B on A itself', { a: 12, b: null }, 12.2, { a: 12, b: null }],
    ['then nothing', { a: 12, b: 20 }, 30, noRepeat],
  ])('%s', (_case, points, position, next) => {
    expect(abStep(points, position)).toEqual(next);
  });
});

describe('the loop', () => {
  it('goes round none, file, all', () => {
    expect([nextLoopMode('none'), nextLoopMode('file'), nextLoopMode('all')]).toEqual([
      'file',
      'all',
      'none',
    ]);
  });

  // At 2 of 3 the next index is 3: looping wraps it to (3 + 3) % 3 = 0, otherwise it is null. The
  // empty list returns before the modulo, which would give NaN for a count of 0.
  it.each([
    [3, 1, false, { previous: 0, next: 2 }],
    [3, 2, false, { previous: 1, next: null }],
    [3, 2, true, { previous: 1, next: 0 }],
    [3, 0, true, { previous: 2, next: 1 }],
    [1, 0, true, { previous: 0, next: 0 }],
    [1, 0, false, { previous: null, next: null }],
    [0, 0, true, { previous: null, next: null }],
  ])('%i entries, at %i, looping %s: %j', (count, at, loop, places) => {
    expect(neighbourPlaces(count, at, loop)).toEqual(places);
  });
});
