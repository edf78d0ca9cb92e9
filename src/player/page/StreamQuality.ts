import { isNetworkUrl } from '@/core/links';
import { report } from '@/core/report';
import { decodeUtf8 } from '@/platform/utf8';
import { playerTexts } from '@/player/texts';

import {
  autoQuality,
  type HlsVariant,
  parseMasterPlaylist,
  qualityRows,
  variantLabel,
} from './hlsVariants';
import type { PlayerHost } from './playerHost';

/**
 * The variants of an HLS master playlist and the user's choice among them. libmpv picks a
 * variant when a file loads (`hls-bitrate`), so a choice opens the stream again where it is.
 */
export class StreamQuality {
  private variants: readonly HlsVariant[] = [];
  /** The bandwidth chosen; null for libmpv's own choice. */
  private chosen: number | null = null;

  constructor(
    private readonly host: PlayerHost<'qualityRows'>,
    /** Opens the stream again at its position, in the variant of that bandwidth at most. */
    private readonly reopen: (hlsBitrate: number | null) => Promise<void>,
  ) {}

  /**
   * Once the stream plays: the master playlist, read with the stream's own headers, lists
   * the variants when libmpv plays HLS and there are two or more.
   */
  async findVariants(): Promise<void> {
    const { player, config, deps } = this.host;
    if (!player || !isNetworkUrl(config.url)) return;
    try {
      if (!(await player.playsHls())) return;
      const bytes = await deps.fileSystem.readBytes(config.url, { headers: config.headers ?? [] });
      this.variants = parseMasterPlaylist(decodeUtf8(bytes));
    } catch (e) {
      report('player: variants', e);
      return;
    }
    if (this.variants.length > 1 && this.host.mounted()) this.show();
  }

  readonly onQuality = (id: string): void => {
    const { host } = this;
    host.closeSheet();
    const variant = this.variants.find((v) => String(v.bandwidth) === id);
    if (!variant && id !== autoQuality) return;
    const wanted = variant?.bandwidth ?? null;
    if (wanted === this.chosen) return;
    this.chosen = wanted;
    this.show();
    host.flashGesture(
      playerTexts.qualityChosen + (variant ? variantLabel(variant) : playerTexts.qualityAuto),
      'high-definition-box',
    );
    void this.reopen(wanted);
  };

  private show(): void {
    this.host.update({ qualityRows: qualityRows(this.variants, this.chosen) });
  }
}
