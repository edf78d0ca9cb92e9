/*
 * Checks frame file names: 3725 seconds becomes 1-02-05, a negative time counts as 0, and a title
 * with nothing usable takes the fallback name.
 */
import { frameName } from './frameRules';

describe('a frame file name', () => {
  it.each([
    ['الحلقة 3', 65, 'الحلقة 3 01-05.jpg'],
    ['a/b:c*?"<>|d', 3725, 'a b c d 1-02-05.jpg'],
    ['..hidden', 0, 'hidden 00-00.jpg'],
    ['\u0000\n', 1, 'نالير 00-01.jpg'],
    ['', -4, 'نالير 00-00.jpg'],
    ['x'.repeat(200), 0, 'x'.repeat(80) + ' 00-00.jpg'],
  ])('%j at %d s is %s', (title, seconds, name) =>
    expect(frameName(title, seconds, 'نالير')).toBe(name),
  );
});
