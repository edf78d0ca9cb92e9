import { integerLiteral, realLiteral, seekToJs, skipJs } from './pageScripts';

describe('numbers in command scripts', () => {
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [83.25, '83.25'],
    [0, '0.0'],
  ])('real %d is written %s', (n, text) => expect(realLiteral(n)).toBe(text));

  it('writes skips as integers and seeks in seconds', () => {
    expect(integerLiteral(-10)).toBe('-10');
    expect(skipJs(10)).toContain('v.currentTime+(10)');
    expect(seekToJs(83250)).toContain('v.currentTime=83.25}');
  });

  it.each([NaN, Infinity, -Infinity])('never inserts %d', (n) => {
    expect(() => realLiteral(n)).toThrow(RangeError);
    expect(() => integerLiteral(n)).toThrow(RangeError);
  });
});
