import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ffmpegThumbnailer } from '@/platform/node/ffmpegThumbnailer';
import { thumbnailRequest } from '@/library/scan';

import { makeClip } from './helpers/media';

let dir: string;
let video: string;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nalir-thumbs-'));
  video = join(dir, 'wide clip.mp4');
  makeClip(video, { size: '640x360', seconds: 1 });
});
afterAll(() => rm(dir, { recursive: true, force: true }));

const size = (image: string) =>
  execFileSync(
    'ffprobe',
    ['-v', 'error', '-show_entries', 'stream=width,height', '-of', 'csv=p=0', image],
    {
      encoding: 'utf8',
    },
  ).trim();

describe('the ffmpeg thumbnailer', () => {
  it('makes a first-frame image at most 320 wide that follows the aspect ratio, once', async () => {
    const cache = join(dir, 'cache');
    const thumbs = ffmpegThumbnailer(cache);
    const first = await thumbs.thumbnail(video, thumbnailRequest);
    expect(first).not.toBeNull();
    expect(size(first!)).toBe('320,180');
    expect(await thumbs.thumbnail(video, thumbnailRequest)).toBe(first);
    expect(await readdir(cache)).toHaveLength(1);

    await utimes(video, 1000, 1000);
    const changed = await thumbs.thumbnail(video, thumbnailRequest);
    expect(changed).not.toBe(first);
    expect(await readdir(cache)).toHaveLength(2);
  });

  it.each([
    ['a missing file', () => join(dir, 'gone.mp4')],
    ['a file that is not a video', () => join(dir, 'cache')],
  ])('answers nothing for %s', async (_name, source) => {
    expect(
      await ffmpegThumbnailer(join(dir, 'other')).thumbnail(source(), thumbnailRequest),
    ).toBeNull();
  });
});
