import {
  decodeSubtitleStyle,
  defaultSubtitleStyle,
  encodeSubtitleStyle,
  type SubtitleStyle,
} from './subtitleStyle';

const chosen: SubtitleStyle = {
  scale: 1.6,
  color: '#FFEB3B',
  box: 'none',
  outline: true,
  lift: 12,
  overrideStyled: true,
};

describe('decodeSubtitleStyle', () => {
  it.each<[string, readonly string[] | undefined, Partial<SubtitleStyle>]>([
    ['nothing kept', undefined, {}],
    ['a kept style', encodeSubtitleStyle(chosen), chosen],
    ['a slider value between steps', ['scale=1.234', 'lift=7.6'], { scale: 1.25, lift: 8 }],
    ['values out of bounds', ['scale=9', 'lift=-3'], { scale: 2.5, lift: 0 }],
    [
      'each wrong field alone',
      ['scale=', 'color=#123456', 'box=huge', 'outline=yes', 'override=1', 'junk'],
      { overrideStyled: true },
    ],
  ])('%s', (_, stored, style) => {
    expect(decodeSubtitleStyle(stored)).toEqual({ ...defaultSubtitleStyle, ...style });
  });
});
