import type { ReactNode } from 'react';

/** Android lays the whole app out right to left by itself (RTL is forced at build time). */
export function RightToLeft({ children }: { children: ReactNode }) {
  return children;
}
