import { baseName, isVideoName, nameWithoutExtension } from '@/core/paths';
import { VideoItem } from '@/core/VideoItem';
import type { DirEntry, FileStat, FileSystem, ThumbnailOptions } from '@/platform/types';
import type { PreferenceStore } from '@/store/preferenceStore';
import {
  type FileStatistics,
  fileStatistics,
  watchedEntries,
  wcUrlKey,
  wsUrlKey,
} from '@/store/storedKeys';

import { libraryTexts } from './texts';

export const maxScanDepth = 6;
export const skippedDirs: ReadonlySet<string> = new Set([
  'Android',
  '.thumbnails',
  'Lost.DIR',
  'LOST.DIR',
]);
export const minVideoBytes = 102400;
export const streamFolder = libraryTexts.streamFolder;

export const thumbnailRequest: ThumbnailOptions = { maxWidth: 320, timeMs: 0, quality: 60 };

const isSkippedDir = (name: string): boolean => name.startsWith('.') || skippedDirs.has(name);

/** A video file the walk found, with the size and time its listing or its metadata gave. */
export interface LocalVideo {
  readonly path: string;
  readonly name: string;
  /** The name of the folder holding it, as its parent's listing gave it. */
  readonly folder: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/** How long one folder's listing or one file's metadata may take before the walk goes on. */
export const answerTimeLimitMs = 10_000;

/** A request of the walk, a listing or a file's metadata, with the time its answer is due. */
interface Request {
  due: number;
  settled: boolean;
}

/** A folder of the walk, which is its own listing's request. */
interface Folder extends Request {
  readonly path: string;
  /** As the listing shows it, which may differ from the path for a name that is not UTF-8. */
  readonly name: string;
  readonly depth: number;
  readonly subfolders: Folder[];
  /** In listing order; null for a file that vanished, is too small or did not answer. */
  readonly videos: (LocalVideo | null)[];
}

const folder = (path: string, name: string, depth: number): Folder => ({
  path,
  name,
  depth,
  subfolders: [],
  videos: [],
  due: 0,
  settled: false,
});

const localVideo = (folder: Folder, entry: DirEntry, stat: FileStat | null): LocalVideo | null =>
  stat && stat.size >= minVideoBytes
    ? {
        path: entry.path,
        name: entry.name,
        folder: folder.name,
        size: stat.size,
        mtimeMs: stat.mtimeMs,
      }
    : null;

/** Breadth-first order, as a walk of one level at a time would have found them. */
function breadthFirst(root: Folder): LocalVideo[] {
  const found: LocalVideo[] = [];
  let level = [root];
  while (level.length > 0) {
    const next: Folder[] = [];
    for (const folder of level) {
      for (const video of folder.videos) if (video) found.push(video);
      for (const sub of folder.subfolders) next.push(sub);
    }
    level = next;
  }
  return found;
}

interface Read extends Request {
  readonly folder: Folder;
  readonly entry: DirEntry;
  readonly slot: number;
}

// The walk never waits for a whole depth level, and asks in bursts: when the requests in flight
// fall to a quarter of their bound, as many again go at once. One request per answer costs each
// request a wake-up of the system's workers, and far more requests than workers make the answers
// pile up in memory. The deepest folders are listed first, so that few wait and their records
// stay small. Metadata reads wait until every folder is listed (interleaved with the listings
// they cost the walk far more than after them). Requests are due in the order they were asked,
// so one sweep from the oldest expires late answers; a timer per request is felt in a large walk.
const listingsInFlight = 128;
const readsInFlight = 512;

/** Whether the requests in flight have fallen low enough for the next burst. */
const lowOn = (inFlight: number, bound: number): boolean => inFlight <= bound / 4;
class Walk {
  readonly root: Folder;
  readonly found: Promise<LocalVideo[]>;
  private done: (found: LocalVideo[]) => void = () => undefined;
  /** Every request asked, oldest first; those before `oldest` are settled. */
  private asked: (Folder | Read)[] = [];
  private oldest = 0;
  private readonly reads: Read[] = [];
  private readonly queued: Folder[] = [];
  /** Listings and reads asked and not yet answered or given up. */
  private listing = 0;
  private reading = 0;
  private unfinished = 0;
  private readonly sweep: ReturnType<typeof setInterval>;

  constructor(
    private readonly fs: FileSystem,
    private readonly limitMs: number,
  ) {
    this.root = folder(fs.scanRoot, baseName(fs.scanRoot), 0);
    this.found = new Promise((resolve) => (this.done = resolve));
    this.sweep = setInterval(() => this.expire(), Math.max(limitMs / 4, 5));
    this.list(this.root, Date.now());
  }

  private ask(request: Folder | Read, now: number): void {
    request.due = now + this.limitMs;
    this.unfinished++;
    this.asked.push(request);
  }

  /** False when the answer came too late and was already given up. */
  private answered(request: Request): boolean {
    if (request.settled) return false;
    request.settled = true;
    return true;
  }

  /** After a listing, answered or given up: the next ones, and once none is left the reads. */
  private listed(): void {
    this.listing--;
    if (lowOn(this.listing, listingsInFlight)) {
      const now = Date.now();
      while (this.listing < listingsInFlight) {
        const next = this.queued.pop();
        if (!next) break;
        this.list(next, now);
      }
    }
    if (this.listing === 0) this.nextReads();
  }

  private nextReads(): void {
    if (!lowOn(this.reading, readsInFlight)) return;
    const now = Date.now();
    while (this.reading < readsInFlight) {
      const read = this.reads.pop();
      if (!read) return;
      this.read(read, now);
    }
  }

  private finish(): void {
    if (--this.unfinished > 0) return;
    clearInterval(this.sweep);
    this.asked = [];
    this.done(breadthFirst(this.root));
  }

  private expire(): void {
    const now = Date.now();
    while (this.oldest < this.asked.length) {
      const request = this.asked[this.oldest] as Folder | Read;
      if (!request.settled && request.due > now) break;
      this.oldest++;
      if (!this.answered(request)) continue;
      if ('entry' in request) this.readDone(request, null);
      else this.listDone(request, []);
    }
    // Forget what is settled, now and then rather than at every sweep.
    if (this.oldest > 4096 && this.oldest * 2 > this.asked.length) {
      this.asked = this.asked.slice(this.oldest);
      this.oldest = 0;
    }
  }

  private list(listing: Folder, now: number): void {
    this.listing++;
    this.ask(listing, now);
    let answer: Promise<DirEntry[]>;
    try {
      answer = this.fs.listDir(listing.path);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (entries) => this.answered(listing) && this.listDone(listing, entries),
      // A folder that cannot be listed is skipped.
      () => this.answered(listing) && this.listDone(listing, []),
    );
  }

  private listDone(listed: Folder, entries: readonly DirEntry[]): void {
    for (const entry of entries) {
      if (entry.kind === 'dir') {
        if (listed.depth < maxScanDepth && !isSkippedDir(entry.name)) {
          const sub = folder(entry.path, entry.name, listed.depth + 1);
          listed.subfolders.push(sub);
          this.queued.push(sub);
        }
      } else if (entry.kind === 'file' && isVideoName(entry.name)) {
        const slot = listed.videos.push(null) - 1;
        if (entry.stat) listed.videos[slot] = localVideo(listed, entry, entry.stat);
        else this.reads.push({ folder: listed, entry, slot, due: 0, settled: false });
      }
    }
    this.listed();
    this.finish();
  }

  private read(read: Read, now: number): void {
    this.reading++;
    this.ask(read, now);
    let answer: Promise<FileStat>;
    try {
      answer = this.fs.stat(read.entry.path);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (stat) => this.answered(read) && this.readDone(read, stat),
      () => this.answered(read) && this.readDone(read, null),
    );
  }

  private readDone({ folder, entry, slot }: Read, stat: FileStat | null): void {
    folder.videos[slot] = localVideo(folder, entry, stat);
    this.reading--;
    this.nextReads();
    this.finish();
  }
}

/**
 * One walk of the storage: the video files in breadth-first discovery order, without statistics.
 * A folder or a file that does not answer within the time limit (a stalled network mount, a
 * dying card) is skipped, as is one whose listing or metadata fails.
 */
export function scanDir(
  fs: FileSystem,
  { limitMs = answerTimeLimitMs }: { limitMs?: number } = {},
): Promise<LocalVideo[]> {
  return new Walk(fs, limitMs).found;
}

const noStatistics: FileStatistics = { position: 0, duration: 0, watchCount: 0, watchSeconds: 0 };

/** Newest first, with each file's statistics, then the stream history as items of "بث". */
export function mergeLibrary(
  local: readonly LocalVideo[],
  store: PreferenceStore,
  now: Date,
): VideoItem[] {
  const statistics = fileStatistics(store);
  // Whole milliseconds, as a date holds them, so equal dates keep the walk's order.
  const list = [...local]
    .sort((a, b) => Math.trunc(b.mtimeMs) - Math.trunc(a.mtimeMs))
    .map((file) => {
      const stats = statistics.get(file.path) ?? noStatistics;
      return new VideoItem({
        path: file.path,
        title: nameWithoutExtension(file.name),
        folder: file.folder,
        size: file.size,
        date: new Date(file.mtimeMs),
        position: stats.position,
        duration: stats.duration,
        watchCount: stats.watchCount,
        watchSeconds: stats.watchSeconds,
      });
    });
  const paths = new Set(list.map((v) => v.path));
  for (const { url, title } of watchedEntries(store)) {
    const count = store.getInt(wcUrlKey(url)) ?? 0;
    const seconds = store.getReal(wsUrlKey(url)) ?? 0;
    if ((count === 0 && seconds === 0) || paths.has(url)) continue;
    paths.add(url);
    list.push(
      new VideoItem({
        path: url,
        title,
        folder: streamFolder,
        size: 0,
        date: now,
        position: 0,
        watchCount: count,
        watchSeconds: seconds,
      }),
    );
  }
  return list;
}
