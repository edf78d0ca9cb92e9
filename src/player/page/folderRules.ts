// The videos around one in its folder, in the order a file manager shows them.

import { naturalCompare } from '@/core/naturalOrder';

/** The videos before and after one in its folder, in name order; null at either end. */
export function folderNeighbours(
  name: string,
  videosOfFolder: readonly string[],
): { previous: string | null; next: string | null } {
  const sorted = [...new Set([...videosOfFolder, name])].sort(naturalCompare);
  const at = sorted.indexOf(name);
  return { previous: sorted[at - 1] ?? null, next: sorted[at + 1] ?? null };
}

export const nextCountdownSeconds = 5;
