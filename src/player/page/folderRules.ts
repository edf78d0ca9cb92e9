// The videos around one in its folder, in the order a file manager shows them.

import { naturalCompare } from '@/core/naturalOrder';

/** The videos of a folder in name order, one of them among them whether listed or not. */
export const folderOrder = (name: string, videosOfFolder: readonly string[]): string[] =>
  [...new Set([...videosOfFolder, name])].sort(naturalCompare);

export const nextCountdownSeconds = 5;
