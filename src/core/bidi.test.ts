import { isolateLatinRuns } from './bidi';

const shown = (text: string) => text.replace(/\u2066/g, '[').replace(/\u2069/g, ']');

describe('isolateLatinRuns', () => {
  it.each([
    ['تسريع العتاد (HW+)', 'تسريع العتاد ([HW+])'],
    ['ملف H.265 و x264', 'ملف [H.265] و [x264]'],
    ['بدون لاتيني', 'بدون لاتيني'],
    ['Movie - 2024.', '[Movie] - [2024].'],
  ])('%s', (text, isolated) => {
    expect(shown(isolateLatinRuns(text))).toBe(isolated);
  });
});
