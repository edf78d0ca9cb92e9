import { report } from '@/core/report';
import { preferenceStore } from '@/store/preferenceStore';
import { addEmbedWatchTick, embedWatchTickSeconds, recordEmbedOpen } from '@/store/storedKeys';

import type { EmbedHost } from './embedHost';

export const usageTickMs = embedWatchTickSeconds * 1000;

type WatchHost = Pick<EmbedHost<never>, 'config' | 'deps' | 'mounted' | 'startInterval'>;

/** What the page keeps of its watching: one play counted, and the time it was on screen. */
export class WatchRecord {
  private counted = false;

  constructor(private readonly host: WatchHost) {}

  /** Counts this page's play once and adds watch time every 30 s while the page is shown. */
  async record(): Promise<void> {
    const { host } = this;
    const { url, title } = host.config;
    try {
      const store = await preferenceStore(host.deps.preferences);
      if (!host.mounted()) return;
      if (!this.counted) {
        this.counted = true;
        recordEmbedOpen(store, url, title);
      }
    } catch (e) {
      report('embed player: recordWatchUsage', e);
      return;
    }
    host.startInterval('usage', usageTickMs, () => {
      void preferenceStore(host.deps.preferences).then(
        (store) => addEmbedWatchTick(store, url),
        () => undefined,
      );
    });
  }
}
