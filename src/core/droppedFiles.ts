import { subtitleExtensions } from './launchExtras';
import { extensionOf, videoExtensions } from './paths';

// Files dropped on the browser's window: what each is, and what one drop opens.

export interface DroppedFile {
  readonly name: string;
  /** The browser's type for it, often empty. */
  readonly type: string;
}

export type DroppedKind = 'video' | 'subtitle' | 'other';

/** A subtitle file by its name; a video by its type or its name; anything else is refused. */
export function droppedKind(file: DroppedFile): DroppedKind {
  const ext = extensionOf(file.name);
  if (ext !== null && subtitleExtensions.has(ext)) return 'subtitle';
  if (file.type.startsWith('video/') || (ext !== null && videoExtensions.has(ext))) return 'video';
  return 'other';
}

export interface DropPlan<F extends DroppedFile> {
  /** The video to play: the first one dropped, as one plays at a time. */
  readonly video: F | null;
  /** With a video, the subtitle files it plays with; without one, the first, for the video playing. */
  readonly subtitles: readonly F[];
  /** What is neither. */
  readonly refused: readonly F[];
}

export function dropPlan<F extends DroppedFile>(files: readonly F[]): DropPlan<F> {
  const of = (kind: DroppedKind) => files.filter((f) => droppedKind(f) === kind);
  const video = of('video')[0] ?? null;
  const subtitles = of('subtitle');
  return {
    video,
    subtitles: video === null ? subtitles.slice(0, 1) : subtitles,
    refused: of('other'),
  };
}
