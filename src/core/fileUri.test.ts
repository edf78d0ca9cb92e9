import { toLocation } from './fileUri';

describe('locations', () => {
  it.each([
    [
      '/storage/emulated/0/رحلة #1?.mp4',
      'file:///storage/emulated/0/%D8%B1%D8%AD%D9%84%D8%A9%20%231%3F.mp4',
    ],
    ['content://media/external/video/7', 'content://media/external/video/7'],
    ['blob:http://localhost:8081/5c1e', 'blob:http://localhost:8081/5c1e'],
    ['file:///sdcard/a.srt', 'file:///sdcard/a.srt'],
  ])('%s → %s', (input, location) => expect(toLocation(input)).toBe(location));
});
