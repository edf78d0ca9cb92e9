import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { toLocation } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { thumbnailCacheName } from '@/platform/thumbnailCache';
import type { FileStat, Thumbnailer, ThumbnailOptions } from '@/platform/types';

/** "Name: value" lines as the retriever takes them. */
const headerRecord = (lines: readonly string[]): Record<string, string> =>
  Object.fromEntries(
    lines.map((line) => {
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()];
    }),
  );

function discard(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The cache folder is the system's to clean.
  }
}

/**
 * Puts a finished image in its place. When the move fails the image is removed; a target that
 * another pass put there meanwhile is as good.
 */
async function settle(image: File, target: File): Promise<string | null> {
  try {
    await image.move(target);
    return target.uri;
  } catch {
    discard(image);
    return target.exists ? target.uri : null;
  }
}

/** Frames through the system's media retriever, scaled down and cached in the app's cache. */
export function videoThumbnailer() {
  const cache = new Directory(Paths.cache, 'thumbnails');
  return {
    async thumbnail(source: string, options: ThumbnailOptions, known?: FileStat) {
      try {
        const uri = toLocation(source);
        let version = known ?? null;
        if (!version && !isNetworkUrl(source)) {
          const file = new File(uri);
          version = { size: file.size ?? 0, mtimeMs: file.lastModified ?? 0 };
        }
        const target = new File(cache, thumbnailCacheName(source, version));
        if (target.exists) return target.uri;
        if (!cache.exists) cache.create({ intermediates: true, idempotent: true });
        const frame = await getThumbnailAsync(uri, {
          time: options.timeMs,
          quality: options.quality / 100,
          ...(options.headers ? { headers: headerRecord(options.headers) } : {}),
        });
        try {
          const context = ImageManipulator.manipulate(frame.uri);
          if (frame.width > options.maxWidth) context.resize({ width: options.maxWidth });
          const image = await context.renderAsync();
          // Each save has a name of its own, so two passes over one video never share a file.
          const saved = await image.saveAsync({
            compress: options.quality / 100,
            format: SaveFormat.JPEG,
          });
          return await settle(new File(saved.uri), target);
        } finally {
          discard(new File(frame.uri));
        }
      } catch {
        return null;
      }
    },
  } satisfies Thumbnailer;
}
