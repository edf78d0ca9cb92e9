import type { PlayerPageConfig } from '@/shell/routes';
import { PendingPage } from '@/shell/ui/PendingPage';

/** The full-screen engine player for a local file or a direct media address. */
export function PlayerPage({ title }: PlayerPageConfig) {
  return <PendingPage title={title} />;
}
