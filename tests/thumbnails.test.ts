/*
 * Runs the ffmpeg thumbnailer on a real clip and looks at the files it leaves in its cache folder.
 * One clip is made for the whole file, and the tests use separate cache folders to keep their
 * results apart. The cached name ties an image to a version of its video, so the tests change or
 * supply that version and compare paths. The hash behind the names is pinned by fixed vectors.
 */
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ffmpegThumbnailer } from '@/platform/node/ffmpegThumbnailer';
import { fnv1a64, thumbnailCacheName } from '@/platform/thumbnailCache';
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
    // The 640x360 clip is halved to the 320 limit, and its height follows: 360 / 2 = 180.
    expect(size(first!)).toBe('320,180');
    expect(await thumbs.thumbnail(video, thumbnailRequest)).toBe(first);
    expect(await readdir(cache)).toHaveLength(1);

    // A new modification time makes the same path count as another version, so a second image
    // joins the first in the folder.
    await utimes(video, 1000, 1000);
    const changed = await thumbs.thumbnail(video, thumbnailRequest);
    expect(changed).not.toBe(first);
    expect(await readdir(cache)).toHaveLength(2);
  });

  it('gives two overlapping requests for one image the same finished file', async () => {
    // A folder of its own means neither request can find an image that an earlier test made.
    const thumbs = ffmpegThumbnailer(join(dir, 'overlap'));
    const [a, b] = await Promise.all([
      thumbs.thumbnail(video, thumbnailRequest),
      thumbs.thumbnail(video, thumbnailRequest),
    ]);
    expect(a).not.toBeNull();
    expect(b).toBe(a);
    expect(size(a!)).toBe('320,180');
  });

  it('names an image by the version it is given, without reading the file', async () => {
    const thumbs = ffmpegThumbnailer(join(dir, 'given'));
    // These do not match the real clip, so the expected name can come only from the values passed
    // in.
    const known = { size: 1, mtimeMs: 2 };
    const image = await thumbs.thumbnail(video, thumbnailRequest, known);
    expect(image).toBe(join(dir, 'given', thumbnailCacheName(video, known)));
  });

  // The sources are functions because the table is built before beforeAll has set dir.
  it.each([
    ['a missing file', () => join(dir, 'gone.mp4')],
    ['a file that is not a video', () => join(dir, 'cache')],
  ])('answers nothing for %s', async (_name, source) => {
    expect(
      await ffmpegThumbnailer(join(dir, 'other')).thumbnail(source(), thumbnailRequest),
    ).toBeNull();
  });
});

describe('the cache name', () => {
  // Published FNV-1a 64 vectors: the names of images already cached stay the same.
  it.each([
    ['', 'cbf29ce484222325'],
    ['a', 'af63dc4c8601ec8c'],
    ['foobar', '85944171f73967e8'],
  ])('hashes %j to %s', (text, hash) => {
    expect(fnv1a64(text)).toBe(hash);
  });
});
