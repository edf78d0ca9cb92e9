import { isNetworkUrl } from '@/core/links';
import type { VideoItem } from '@/core/VideoItem';
import type { FileStat, Thumbnailer } from '@/platform/types';

import { thumbnailRequest } from './scan';

/** The size and time the walk read; none for a stream, whose address is its only version. */
const versionOf = (v: VideoItem): FileStat | undefined =>
  isNetworkUrl(v.path) ? undefined : { size: v.size, mtimeMs: v.date.getTime() };

const versionKey = (v: VideoItem): string => `${v.path}\n${v.size}\n${v.date.getTime()}`;

/**
 * Every answer of the thumbnailer for the run, by path and version: a rescan asks again only
 * for what changed, a file that cannot be decoded is not sent again until it changes, and two
 * passes that overlap share each request.
 */
export class ThumbnailMemory {
  private readonly answers = new Map<string, string | null>();
  private readonly asking = new Map<string, Promise<string | null>>();

  constructor(private readonly thumbnailer: Thumbnailer) {}

  /** The image known for this version of the video, null for a known failure, else undefined. */
  known(v: VideoItem): string | null | undefined {
    return this.answers.get(versionKey(v));
  }

  ask(v: VideoItem): Promise<string | null> {
    const key = versionKey(v);
    const known = this.answers.get(key);
    if (known !== undefined) return Promise.resolve(known);
    let asking = this.asking.get(key);
    if (!asking) {
      asking = this.thumbnailer
        .thumbnail(v.path, thumbnailRequest, versionOf(v))
        .catch(() => null)
        .then((answer) => {
          this.answers.set(key, answer);
          this.asking.delete(key);
          return answer;
        });
      this.asking.set(key, asking);
    }
    return asking;
  }

  /** The images already known for a list, by path. */
  shelf(videos: readonly VideoItem[]): Map<string, string> {
    const thumbs = new Map<string, string>();
    for (const v of videos) {
      const thumb = this.answers.get(versionKey(v));
      if (thumb) thumbs.set(v.path, thumb);
    }
    return thumbs;
  }
}
