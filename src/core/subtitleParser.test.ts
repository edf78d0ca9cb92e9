import { activeCueText, parseSubtitleFile, parseTc } from './subtitleParser';

describe('parseTc', () => {
  it.each([
    ['00:00:01,000', 1000],
    ['01:02:03.5', 3723500],
    ['00:00:00,05', 50],
    ['00:00:00,5004', 500],
    ['01:02.500', 62500],
    [' 00:01:70,000 ', 130000],
    ['nonsense', 0],
    ['', 0],
  ])('%j is %d ms', (text, ms) => expect(parseTc(text)).toBe(ms));
});

describe('parseSubtitleFile', () => {
  const srt =
    '1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:00:03,000 --> 00:00:04,000\n<i>Two</i>\n <b>lines</b> \n';
  const cues = [
    { start: 1000, end: 2500, text: 'Hello' },
    { start: 3000, end: 4000, text: 'Two\nlines' },
  ];

  it.each([
    ['LF', srt],
    ['CR LF', srt.replace(/\n/g, '\r\n')],
    ['lone CR', srt.replace(/\n/g, '\r')],
    ['blank lines of spaces and tabs', srt.replace('\n\n2', '\n \t \n2')],
  ])('reads an SRT file with %s line ends', (_name, text) => {
    expect(parseSubtitleFile(text)).toEqual(cues);
  });

  it('reads WebVTT with its header, settings and hour-less times', () => {
    const vtt =
      'WEBVTT\nKind: captions\n\nNOTE a comment\n\nid1\n01:02.500 --> 01:04.000 align:start line:90%\n<v Ann>Hi {\\an8}</v>\n';
    expect(parseSubtitleFile(vtt)).toEqual([{ start: 62500, end: 64000, text: 'Hi {\\an8}' }]);
  });

  it.each([
    ['only tags', '00:00:01,000 --> 00:00:02,000\n<i></i>'],
    ['no time line', 'just text\nmore'],
    ['empty', ''],
    ['binary', '\u0000\u0001\uFFFD\u0002'],
  ])('gives no cue for %s', (_name, text) => {
    expect(parseSubtitleFile(text)).toEqual([]);
  });

  it('keeps a second cue of a block without a blank line in the first cue, and sorts by start', () => {
    const text =
      '00:00:05,000 --> 00:00:06,000\nlate\n\n00:00:01,000 --> 00:00:02,000\nA\n00:00:03,000 --> 00:00:04,000\nB\n\n00:00:09,000 -->\nno end';
    expect(parseSubtitleFile(text)).toEqual([
      { start: 1000, end: 2000, text: 'A\n00:00:03,000 --> 00:00:04,000\nB' },
      { start: 5000, end: 6000, text: 'late' },
      { start: 9000, end: 0, text: 'no end' },
    ]);
  });

  it('handles a large file without trouble', () => {
    const big = Array.from(
      { length: 20000 },
      (_, i) =>
        `${i + 1}\n00:00:${String(i % 60).padStart(2, '0')},000 --> 00:00:59,000\nline ${i}`,
    ).join('\n\n');
    expect(parseSubtitleFile(big)).toHaveLength(20000);
  });
});

describe('parseSubtitleFile on hostile input', () => {
  // Sizes at which a quadratic scan takes many seconds.
  const digits = '9'.repeat(100_000);
  const cue = (start: number, end: number, text: string) => ({ start, end, text });

  it.each([
    [
      'a long run of digits before the start time',
      `${digits} 00:00:01,000 --> 00:00:02,000\nx`,
      [cue(1000, 2000, 'x')],
    ],
    [
      'long runs of digits before an hour-less end time',
      `00:00:01,000 --> ${digits}:${digits} 00:02.500\nx`,
      [cue(1000, 2500, 'x')],
    ],
    [
      'many "<" and no ">"',
      `00:00:01,000 --> 00:00:02,000\na${'<'.repeat(100_000)}`,
      [cue(1000, 2000, `a${'<'.repeat(100_000)}`)],
    ],
    [
      'many "<" before one ">"',
      `00:00:01,000 --> 00:00:02,000\na${'<'.repeat(100_000)}>b<>c`,
      [cue(1000, 2000, 'ab<>c')],
    ],
    [
      'millions of carriage returns around a cue',
      `${'\r'.repeat(5_000_000)}00:00:01,000 --> 00:00:02,000\r\nx\r${'\r'.repeat(5_000_000)}`,
      [cue(1000, 2000, 'x')],
    ],
  ])('reads %s', (_name, text, cues) => {
    expect(parseSubtitleFile(text)).toEqual(cues);
  });

  it.each([
    ['a 400-digit hour', `${'1'.repeat(400)}:00:01,000 --> 00:00:02,000`],
    ['a 400-digit end hour', `00:00:01,000 --> ${'1'.repeat(400)}:00:02,000`],
    ['an end before the start', '00:00:05,000 --> 00:00:04,999'],
  ])('drops a cue with %s and keeps the others', (_name, timeLine) => {
    const text = `${timeLine}\nbad\n\n00:00:03,000 --> 00:00:03,000\ngood`;
    expect(parseSubtitleFile(text)).toEqual([cue(3000, 3000, 'good')]);
  });
});

describe('activeCueText', () => {
  const cues = [
    { start: 1000, end: 2000, text: 'a' },
    { start: 1500, end: 5000, text: 'b' },
    { start: 6000, end: 7000, text: 'c' },
  ];
  it.each([
    [500, null],
    [1000, 'a'],
    [2000, 'a'],
    [2500, 'b'],
    [5500, null],
    [7000, 'c'],
    [8000, null],
  ])('at %d ms shows %s', (ms, text) => expect(activeCueText(cues, ms)).toBe(text));

  it('shows nothing without cues', () => expect(activeCueText([], 1000)).toBeNull());
});
