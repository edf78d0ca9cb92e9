import { droppedKind, dropPlan } from './droppedFiles';

const file = (name: string, type = '') => ({ name, type });

describe('droppedKind', () => {
  it.each([
    ['film.mkv', ''],
    ['FILM.MP4', 'video/mp4'],
    // A browser types a file by its name, or not at all: a video type alone is enough.
    ['recording', 'video/webm'],
  ])('%s (%s) is a video', (name, type) => expect(droppedKind(file(name, type))).toBe('video'));

  it.each([
    ['film.ar.srt', ''],
    ['styled.ASS', 'text/x-ssa'],
    ['captions.vtt', 'text/vtt'],
  ])('%s (%s) is a subtitle', (name, type) =>
    expect(droppedKind(file(name, type))).toBe('subtitle'),
  );

  it.each([
    ['notes.pdf', 'application/pdf'],
    ['list.m3u8', ''],
    ['song.mp3', 'audio/mpeg'],
    ['.srt', ''],
  ])('%s (%s) is neither', (name, type) => expect(droppedKind(file(name, type))).toBe('other'));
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
