import { type ComponentProps, createContext, type ReactNode } from 'react';

import type { SubtitleStyleControls } from './SubtitleStyleControls';

export type SubtitleControlsProps = ComponentProps<typeof SubtitleStyleControls>;

/**
 * The subtitle look's controls as the app hands them to the browser's settings tab: they come
 * with the player pages' chunk, which has their slider already, so the first load is without
 * them. Nothing is drawn where the app hands none.
 */
export const SubtitleControlsSlot = createContext<
  ((props: SubtitleControlsProps) => ReactNode) | null
>(null);
