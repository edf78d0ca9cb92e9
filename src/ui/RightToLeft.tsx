import type { ReactNode } from 'react';

/** Android lays the whole app out right to left by itself (RTL is forced at build time). */
export function RightToLeft({ children }: { children: ReactNode }) {
  return children;
}

/**
 * A text that keeps to the start (right) edge whatever script it begins with. Android aligns a
 * Latin line of a right-to-left paragraph to the paragraph's start already.
 */
export const startAligned = {} as const;
