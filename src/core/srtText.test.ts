import { cuesToSrt, srtTime } from './srtText';
import { parseSubtitleFile } from './subtitleParser';

describe('cues written as SRT', () => {
  it('reads back as the same cues', () => {
    const cues = [
      { start: 0, end: 1500, text: 'أهلا' },
      { start: 3_723_450, end: 3_725_000, text: 'سطر\nتاني' },
    ];
    expect(parseSubtitleFile(cuesToSrt(cues))).toEqual(cues);
    expect(srtTime(3_723_450)).toBe('01:02:03,450');
  });

  it('keeps a blank line inside a cue from ending it', () => {
    const text = cuesToSrt([{ start: 0, end: 1000, text: 'one\n\n\ntwo' }]);
    expect(parseSubtitleFile(text)).toEqual([{ start: 0, end: 1000, text: 'one\ntwo' }]);
  });
});
