import {
  delayedCues,
  delayedCueText,
  nextSubtitleDelay,
  subtitleDelayLabel,
} from './subtitleDelay';

const ltr = (text: string) => `\u2066${text}\u2069`;

describe('subtitle delay', () => {
  it.each([
    [0, 0.1, 0.1, `${ltr('+0.1')} ث`],
    [0.2, 0.1, 0.3, `${ltr('+0.3')} ث`],
    [0.1, -0.1, 0, `${ltr('0.0')} ث`],
    [-1.1, -0.1, -1.2, `${ltr('-1.2')} ث`],
    [600, 0.1, 600, `${ltr('+600.0')} ث`],
  ])('%d stepped by %d is %d, shown as %s', (delay, step, next, label) => {
    expect(nextSubtitleDelay(delay, step)).toBe(next);
    expect(subtitleDelayLabel(next, ' ث')).toBe(label);
  });

  const cues = [
    { start: 1000, end: 2000, text: 'one' },
    { start: 3000, end: 4000, text: 'two' },
  ];

  // A later delay shows each line later, an earlier one sooner.
  it.each([
    [1500, 0, 'one'],
    [1000, 0.3, null],
    [2300, 0.3, 'one'],
    [2700, -0.3, 'two'],
    [4100, -0.3, null],
    [4100, 0.1, 'two'],
  ])('at %d ms with %d s shows %s', (position, delay, text) => {
    expect(delayedCueText(cues, position, delay)).toBe(text);
  });

  it('writes the cues as shown, none before the start', () => {
    expect(delayedCues(cues, -1.5)).toEqual([
      { start: 0, end: 500, text: 'one' },
      { start: 1500, end: 2500, text: 'two' },
    ]);
    expect(delayedCues(cues, -2.5)).toEqual([{ start: 500, end: 1500, text: 'two' }]);
  });
});
