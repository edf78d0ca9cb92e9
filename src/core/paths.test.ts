import { cacheFileName, isVideoName } from './paths';

describe('cacheFileName', () => {
  it.each([
    ['an Arabic name', 'ترجمة.srt', '7-ترجمة.srt'],
    ['a climb out of the folder', '../../x.srt', '7-x.srt'],
    ['a whole path', '/data/user/0/app/files/x.srt', '7-x.srt'],
    ['a Windows path, two dots kept', 'C:\\Users\\a\\film.ar.srt', '7-film.ar.srt'],
    ['the parent folder itself', 'subs/..', '7-..'],
    ['nothing', '', '7-'],
    ['control characters', 'a\u0000b\nc.vtt', '7-abc.vtt'],
    ['a name that is all extension', '.hidden', '7-.hidden'],
    ['a long name', 'ع'.repeat(300) + '.ass', '7-' + 'ع'.repeat(100) + '.ass'],
    ['a long tail after the dot', 'x.' + 'e'.repeat(200), '7-x.' + 'e'.repeat(98)],
  ])('%s', (_case, name, file) => expect(cacheFileName(name, 7)).toBe(file));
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
