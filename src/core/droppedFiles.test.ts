import { droppedKind, dropPlan } from './droppedFiles';

const file = (name: string, type = '') => ({ name, type });

describe('droppedKind', () => {
  it.each([
    ['film.mkv', '', 'video'],
    ['FILM.MP4', 'video/mp4', 'video'],
    // A browser types a file by its name, or not at all: a video type alone is enough.
    ['recording', 'video/webm', 'video'],
    ['film.ar.srt', '', 'subtitle'],
    ['styled.ASS', 'text/x-ssa', 'subtitle'],
    ['captions.vtt', 'text/vtt', 'subtitle'],
    ['notes.pdf', 'application/pdf', 'other'],
    ['list.m3u8', '', 'other'],
    ['song.mp3', 'audio/mpeg', 'other'],
    ['.srt', '', 'other'],
  ] as const)('%s (%s) is %s', (name, type, kind) => {
    expect(droppedKind(file(name, type))).toBe(kind);
  });
});

describe('dropPlan', () => {
  it('plays the first video with every subtitle file dropped beside it', () => {
    const [a, b, srt, vtt, pdf] = [
      file('a.mp4'),
      file('b.mkv'),
      file('a.srt'),
      file('a.vtt'),
      file('x.pdf'),
    ];
    expect(dropPlan([srt, a, pdf, b, vtt])).toEqual({
      video: a,
      subtitles: [srt, vtt],
      refused: [pdf],
    });
  });

  it('gives the video playing one subtitle file, the first', () => {
    const [srt, vtt] = [file('a.srt'), file('a.vtt')];
    expect(dropPlan([srt, vtt])).toEqual({ video: null, subtitles: [srt], refused: [] });
  });
});
