import type { ComponentType } from 'react';

/** Android swaps a FlashList cell's physical `left` in a right-to-left layout by itself. */
export const RightToLeftCell: ComponentType | undefined = undefined;
