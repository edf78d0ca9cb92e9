/*
 * Turns a video or image source into one scaled JPEG frame and hands back its path. A request
 * first looks for a finished file under its cache name; only a miss runs ffmpeg, which writes to a
 * temporary name that is then renamed into place.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { lstat, mkdir, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { isNetworkUrl } from '@/core/links';
import { thumbnailCacheName } from '@/platform/thumbnailCache';
import type { FileStat, Thumbnailer, ThumbnailOptions } from '@/platform/types';

const run = promisify(execFile);

// ffmpeg's JPEG scale runs from 2 (best) to 31; quality 60 of 100 lands near 8.
const jpegScale = (quality: number): number => Math.round(2 + ((100 - quality) / 100) * 16);

/** Frames through ffmpeg, cached in a folder of its own. */
export function ffmpegThumbnailer(cacheDir: string, ffmpeg = 'ffmpeg') {
  let requests = 0;
  return {
    async thumbnail(source: string, options: ThumbnailOptions, known?: FileStat) {
      try {
        // A network source has no file stat, so its version is null; a caller's `known` stat saves
        // the lstat.
        const version = isNetworkUrl(source) ? null : (known ?? (await lstat(source)));
        const out = join(cacheDir, thumbnailCacheName(source, version));
        if (existsSync(out)) return out;
        await mkdir(cacheDir, { recursive: true });
        // A name per request, so two requests for one image never write one file.
        const partial = `${out}.${process.pid}-${++requests}.part.jpg`;
        // `-ss` before `-i` seeks in the input: 1500 ms becomes 1.5. With maxWidth 320, a
        // 1920x1080 frame becomes 320x180, and a narrower one keeps its width.
        await run(
          ffmpeg,
          [
            '-v',
            'error',
            '-y',
            '-ss',
            String(options.timeMs / 1000),
            ...(options.headers
              ? ['-headers', options.headers.map((h) => h + '\r\n').join('')]
              : []),
            '-i',
            source,
            '-frames:v',
            '1',
            '-vf',
            `scale='min(${options.maxWidth},iw)':-2`,
            '-q:v',
            String(jpegScale(options.quality)),
            partial,
          ],
          { timeout: 30_000 },
        );
        // Renamed only after ffmpeg succeeds, so the existsSync check above cannot take a
        // half-written frame for a finished one.
        await rename(partial, out);
        return out;
      } catch {
        return null;
      }
    },
  } satisfies Thumbnailer;
}
