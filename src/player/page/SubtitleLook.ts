import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import { boundedStyle, type SubtitleStyle } from '@/core/subtitleStyle';
import {
  punctuationFix,
  readSubtitleStyle,
  rememberPunctuationFix,
  writeSubtitleStyle,
} from '@/store/storedKeys';

import type { PlayerHost } from './playerHost';

/**
 * How the subtitles look: the style kept for every file, on the line the page draws and on
 * libmpv's, and the punctuation fix kept for this file.
 */
export class SubtitleLook {
  /** What the user set before the stored values were read, which they then leave alone. */
  private readonly userSet = new Set<'style' | 'punctuation'>();

  constructor(private readonly host: PlayerHost<'subStyle' | 'subPunctuation'>) {}

  async restore(): Promise<void> {
    const { host } = this;
    try {
      const store = await host.store();
      if (!this.userSet.has('punctuation'))
        host.update({ subPunctuation: punctuationFix(store, host.config.url) });
      if (!this.userSet.has('style')) this.apply(readSubtitleStyle(store));
    } catch (e) {
      report('player: subtitle look', e);
    }
  }

  readonly onStyle = (style: SubtitleStyle): void => {
    this.userSet.add('style');
    const kept = this.apply(style);
    this.host.remember((store) => writeSubtitleStyle(store, kept));
  };

  readonly onPunctuation = (on: boolean): void => {
    const { host } = this;
    this.userSet.add('punctuation');
    host.update({ subPunctuation: on });
    host.remember((store) => rememberPunctuationFix(store, host.config.url, on));
  };

  private apply(style: SubtitleStyle): SubtitleStyle {
    const subStyle = boundedStyle(style);
    this.host.update({ subStyle });
    const { player } = this.host;
    if (player) quietly('player.setSubtitleStyle', player.setSubtitleStyle(subStyle));
    return subStyle;
  }
}
