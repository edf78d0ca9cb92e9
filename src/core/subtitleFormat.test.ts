import { subtitleFormat } from './subtitleFormat';

const styled = '\uFEFF[Script Info]\nScriptType: v4.00+\n';

describe('subtitleFormat', () => {
  it.each([
    // The text's own header first, whatever the name.
    ['a.srt', 'WEBVTT\n\n00:01.000 --> 00:02.000\nx\n', false, 'vtt'],
    ['a.txt', styled, false, 'ass'],
    ['a.SSA', styled, false, 'ssa'],
    // A known extension as it is, cues or none.
    ['a.srt', '', false, 'srt'],
    ['a.ass', 'nothing styled', false, 'ass'],
    // Cues under another name are SubRip; without, the name's extension or nothing.
    ['a.txt', '1\n00:00:01,000 --> 00:00:02,000\nx\n', true, 'srt'],
    ['a.SMI', '<SAMI>', false, 'smi'],
    ['subtitle', '', false, null],
    ['dir.d/subtitle', '', false, null],
  ])('%s %j: %s', (name, text, cues, format) => {
    expect(subtitleFormat(name, text, () => cues)).toBe(format);
  });
});
