import { isNetworkUrl } from '@/core/links';
import { thumbnailCacheName } from '@/platform/thumbnailCache';
import type { FileStat, Thumbnailer, ThumbnailOptions } from '@/platform/types';

import type { DirectoryStorage } from './directoryStorage';

// Frames from a video element drawn on a canvas, cached as JPEG files in the origin-private file
// system under the same names as on a device, so a rescan reuses them.

const cacheDirName = '.nalir-thumbnails';
const frameTimeoutMs = 15_000;

function once(target: EventTarget, ok: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`no ${ok}`)), timeoutMs);
    const done = (error?: Error) => {
      clearTimeout(timer);
      target.removeEventListener(ok, onOk);
      target.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    };
    const onOk = () => done();
    const onError = () => done(new Error('media error'));
    target.addEventListener(ok, onOk);
    target.addEventListener('error', onError);
  });
}

async function frameOf(url: string, options: ThumbnailOptions): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  try {
    video.src = url;
    await once(video, 'loadeddata', frameTimeoutMs);
    // A seek, even to 0, makes the element paint the frame it lands on.
    video.currentTime = Math.min(options.timeMs / 1000, video.duration || 0);
    await once(video, 'seeked', frameTimeoutMs);
    const scale = Math.min(1, options.maxWidth / (video.videoWidth || options.maxWidth));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
    canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('no image'))),
        'image/jpeg',
        options.quality / 100,
      ),
    );
  } finally {
    video.removeAttribute('src');
    video.load();
  }
}

export function canvasThumbnailer(storage: DirectoryStorage) {
  const urls = new Map<string, string>();
  let cacheDir: Promise<FileSystemDirectoryHandle> | null = null;
  const cache = () => {
    if (!cacheDir) {
      const opened = navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle(cacheDirName, { create: true }));
      // A failure is not kept: the next thumbnail asks again.
      opened.catch(() => (cacheDir = null));
      cacheDir = opened;
    }
    return cacheDir;
  };
  return {
    async thumbnail(source: string, options: ThumbnailOptions, known?: FileStat) {
      // A video element sends no headers of the page's choosing.
      if (options.headers) return null;
      try {
        const version = isNetworkUrl(source) ? null : (known ?? (await storage.stat(source)));
        const name = thumbnailCacheName(source, version);
        const made = urls.get(name);
        if (made) return made;
        const dir = await cache();
        let file: File;
        try {
          file = await (await dir.getFileHandle(name)).getFile();
        } catch {
          const image = await frameOf(await storage.playableUrl(source), options);
          const handle = await dir.getFileHandle(name, { create: true });
          const out = await handle.createWritable();
          await out.write(image);
          await out.close();
          file = await handle.getFile();
        }
        const url = URL.createObjectURL(file);
        urls.set(name, url);
        storage.remember(url);
        return url;
      } catch {
        return null;
      }
    },
  } satisfies Thumbnailer;
}
