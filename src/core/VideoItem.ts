import { folderNumbers, shortType, typeNumbers } from './interned';

type StoredField =
  | 'path'
  | 'title'
  | 'folder'
  | 'size'
  | 'date'
  | 'position'
  | 'duration'
  | 'watchCount'
  | 'watchSeconds';

/** What a record is made of: its stored fields, the length optional. */
export type VideoItemFields = Omit<Pick<VideoItem, StoredField>, 'duration'> &
  Partial<Pick<VideoItem, 'duration'>>;

const gib = 1073741824;
const mib = 1048576;
const kib = 1024;

/** Fixed-point text to the nearest value, an exact half going up. */
function toFixedHalfUp(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  return (Math.floor(value * scale + 0.5) / scale).toFixed(decimals);
}

/** Size text with power-of-two units; the lower unit may show the next threshold (1024 KB). */
export function sizeLabel(b: number): string {
  if (b >= gib) return toFixedHalfUp(b / gib, 1) + ' GB';
  if (b >= mib) return toFixedHalfUp(b / mib, 0) + ' MB';
  return toFixedHalfUp(b / kib, 0) + ' KB';
}

/** One playable video of the library. Immutable: a change makes a new record. */
export class VideoItem {
  /** What a player is given as its url: a file path or a stream page URL. */
  readonly path: string;
  readonly title: string;
  readonly folder: string;
  /** Bytes. */
  readonly size: number;
  /** Sort key, newest first. */
  readonly date: Date;
  /** Saved resume position in seconds, 0 for none. */
  readonly position: number;
  /** Length in seconds as the player last saw it; 0 when not known. */
  readonly duration: number;
  readonly watchCount: number;
  readonly watchSeconds: number;
  /** Its folder name as `folderNumbers` numbers it. */
  readonly folderNumber: number;
  /** Its `shortType` as `typeNumbers` numbers it, -1 for none. */
  readonly typeNumber: number;

  constructor(fields: VideoItemFields) {
    this.path = fields.path;
    this.title = fields.title;
    this.folder = fields.folder;
    this.size = fields.size;
    this.date = new Date(fields.date.getTime());
    this.position = fields.position;
    this.duration = fields.duration ?? 0;
    this.watchCount = fields.watchCount;
    this.watchSeconds = fields.watchSeconds;
    this.folderNumber = folderNumbers.numberOf(this.folder);
    const type = shortType(this.path);
    this.typeNumber = type === null ? -1 : typeNumbers.numberOf(type);
    Object.freeze(this);
  }

  /** A new record with the named fields changed and the others copied. */
  copyWith(changes: Partial<VideoItemFields>): VideoItem {
    return new VideoItem({ ...this, ...changes });
  }

  get sizeLabel(): string {
    return sizeLabel(this.size);
  }

  /** How much of it was watched, 0..1; null while its length is not known. */
  get watchedFraction(): number | null {
    if (!(this.duration > 0) || !(this.position > 0)) return null;
    return Math.min(1, this.position / this.duration);
  }
}
