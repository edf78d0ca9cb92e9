/*
 * Checks the lines drawn over the picture and the choice between handing libmpv a subtitle file
 * untouched or rewritten as SubRip. The rewritten cases go through the real parser, so they cover
 * parsing and writing together.
 */
import { parseSubtitleFile } from '@/core/subtitleParser';

import { subtitleForEngine, subtitleLines } from './subtitleRules';

describe('the subtitle lines drawn', () => {
  it('draws trimmed, non-empty lines of both texts', () => {
    expect(subtitleLines('  one \n\n two ', '', ' three')).toBe('one\ntwo\nthree');
  });
});

describe('the subtitle text libmpv is handed', () => {
  const cue = '00:00:01.500 --> 01:02:03.045\nline &amp; &lt;more&gt;\n';
  // The rewrite numbers the cue, turns the dots of its times into commas and decodes the entities.
  const asSrt = '1\n00:00:01,500 --> 01:02:03,045\nline & <more>\n';
  // The NOTE row stays untouched because only an upper-case STYLE or REGION alone on its line
  // counts. The REGION row adds a byte order mark, CRLF line ends and an upper-case extension,
  // none of which may hide the block.
  it.each([
    ['SubRip', 'a.srt', '1\n00:00:01,500 --> 00:00:02,000\nx\n', null],
    ['plain WebVTT', 'a.vtt', `WEBVTT\n\n${cue}`, null],
    ['WebVTT with a NOTE', 'a.vtt', `WEBVTT\n\nNOTE not a style\n\n${cue}`, null],
    [
      'WebVTT with a STYLE block',
      'a.vtt',
      `WEBVTT\n\nSTYLE\n::cue { color: red }\n\n${cue}`,
      asSrt,
    ],
    [
      'WebVTT with a REGION block',
      'a.VTT',
      `\ufeffWEBVTT\r\n\r\nREGION\r\nid:r\r\n\r\n${cue}`,
      asSrt,
    ],
  ])('%s', (_n, name, text, srt) => {
    const handed = subtitleForEngine(name, text, () => parseSubtitleFile(text));
    // A null in the table means the same name and text come back.
    expect(handed).toEqual(srt === null ? { name, text } : { name: 'a.srt', text: srt });
  });
});
