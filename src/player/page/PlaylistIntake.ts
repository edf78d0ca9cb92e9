import { isPlaylistLocation, readPlaylist } from '@/core/playlists';
import { report } from '@/core/report';
import { playerTexts } from '@/player/texts';

import type { SessionCarry } from './FolderSession';
import type { PlayerHost } from './playerHost';

/** A playlist file the page was opened with: its videos as a queue, or an HLS stream to play. */
export class PlaylistIntake {
  constructor(
    private readonly host: PlayerHost<'error'>,
    private readonly carry: SessionCarry,
  ) {}

  /**
   * Whether the location was a list of videos, its first one now in the page's place (or the
   * error view for a list of none). An HLS playlist, or a file that cannot be read here, is
   * libmpv's to open.
   */
  async handOver(): Promise<boolean> {
    const { config, deps } = this.host;
    if (config.queue !== undefined || !isPlaylistLocation(config)) return false;
    let content;
    try {
      const bytes = await deps.fileSystem.readBytes(config.url, { headers: config.headers ?? [] });
      content = readPlaylist(bytes, config.url, deps.fileSystem.scanRoot);
    } catch (e) {
      report('player: playlist', e);
      return false;
    }
    if (content.kind === 'stream' || !this.host.mounted()) return content.kind === 'list';
    const [first] = content.entries;
    if (first === undefined) {
      this.host.update({ error: playerTexts.emptyPlaylist });
      return true;
    }
    deps.openOther({
      url: first.url,
      title: first.title,
      queue: { name: config.title, entries: content.entries, at: 0 },
      ...this.carry(),
    });
    return true;
  }
}
