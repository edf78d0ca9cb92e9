import { cacheFileName, isVideoName } from './paths';

describe('cacheFileName', () => {
  it.each(['ترجمة.srt', '.hidden', ''])('puts the id before %j', (name) =>
    expect(cacheFileName(name, 7)).toBe('7-' + name),
  );

  it.each([
    ['../../x.srt', 'x.srt'],
    ['/data/user/0/app/files/x.srt', 'x.srt'],
    ['C:\\Users\\a\\film.ar.srt', 'film.ar.srt'],
    ['subs/..', '..'],
  ])('keeps of %j its last part, %j', (path, name) =>
    expect(cacheFileName(path, 7)).toBe('7-' + name),
  );

  it.each([
    ['control characters', 'a\u0000b\nc.vtt', '7-abc.vtt'],
    ['a long name', 'ع'.repeat(300) + '.ass', '7-' + 'ع'.repeat(100) + '.ass'],
    ['a long tail after the dot', 'x.' + 'e'.repeat(200), '7-x.' + 'e'.repeat(98)],
  ])('trims %s', (_case, name, file) => expect(cacheFileName(name, 7)).toBe(file));
});

describe('isVideoName', () => {
  it.each(['clip.mp4', 'CLIP.MPEG', 'a.b.webm', 'فيلم.MKV'])('%s is a video', (name) =>
    expect(isVideoName(name)).toBe(true),
  );

  it.each(['.mp4', 'mp4', 'live.m3u8', 'list.m3u', 'notes.txt', 'clip.mp4.part', 'x.'])(
    '%s is no video',
    (name) => expect(isVideoName(name)).toBe(false),
  );
});
