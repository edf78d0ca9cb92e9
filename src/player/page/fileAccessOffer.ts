import type { FileAccess } from '@/platform/types';

export interface FileAccessAsk {
  readonly access: FileAccess;
  /** The user came back without granting it, for this video or another one. */
  readonly declined: boolean;
  /** The row was used for this video already. */
  readonly asked: boolean;
  /** A granted folder holds the video's folder: what it lists is all there is. */
  readonly folderGranted: boolean;
}

/**
 * Whether the subtitle sheet offers all-files access, or a folder grant instead, for a local
 * video with no sidecar in sight: once per video, never after a no, not where a granted folder
 * already shows everything beside it.
 */
export const offersFileAccess = (ask: FileAccessAsk): boolean =>
  ask.access === 'denied' && !ask.declined && !ask.asked && !ask.folderGranted;
