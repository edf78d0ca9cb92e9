import type { EmbedPlayerPageConfig } from '@/shell/routes';
import { PendingPage } from '@/shell/ui/PendingPage';

/** A streaming site's embed page under the app's own overlay. */
export function EmbedPlayerPage({ title }: EmbedPlayerPageConfig) {
  return <PendingPage title={title} />;
}
