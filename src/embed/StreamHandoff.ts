import { quietly } from '@/core/quietly';
import { report } from '@/core/report';
import type { PlayerPageConfig } from '@/core/routes';
import { cuesToSrt } from '@/core/srtText';
import { delayedCues } from '@/core/subtitleDelay';
import type { WebViewController } from '@/platform/WebViewPort';

import type { EmbedHost } from './embedHost';
import { streamAddress, streamHeaders } from './handoffRules';
import { decodePageStream, keepRequestsJs, pageStreamJs, pauseJs } from './pageStream';
import { embedTexts } from './texts';

/** What handing the stream over needs of the page beyond its parts' host. */
export interface HandoffPage {
  /** The web view itself: the page's answers and the view's cookie store. */
  controller(): WebViewController | null;
  /** The page's video was paused for the engine player: autoplay leaves it so. */
  pausedForEngine(): void;
  /** The engine player has closed: the page takes its screen settings back. */
  returned(): void;
}

/** "شغّل في المشغل": the page's stream, with its headers, place and subtitle, in the engine player. */
export class StreamHandoff {
  constructor(
    private readonly host: EmbedHost<never>,
    private readonly page: HandoffPage,
  ) {}

  /** Each document keeps room for its requests, so its manifest is still listed when asked. */
  keepRequests(controller: WebViewController): void {
    quietly('page.keepRequests', controller.evaluate(keepRequestsJs));
  }

  async playInEngine(): Promise<void> {
    try {
      const config = await this.config();
      if (!this.host.mounted()) return;
      if (!config) {
        this.host.flashGesture(embedTexts.noStream, 'alert-circle-outline');
        return;
      }
      this.page.pausedForEngine();
      await this.page
        .controller()
        ?.evaluate(pauseJs)
        .catch(() => null);
      await this.host.deps.openPlayer(config);
      if (this.host.mounted()) this.page.returned();
    } catch (e) {
      report('embed player: playInEngine', e);
      if (this.host.mounted()) this.host.flashGesture(embedTexts.noStream, 'alert-circle-outline');
    }
  }

  /**
   * The engine player's configuration: the stream's address with the headers the page's
   * requests carried (cookies from the web view's store), the page's place, the title and our
   * subtitle line written as a file. Null when the page names no stream.
   */
  private async config(): Promise<PlayerPageConfig | null> {
    const controller = this.page.controller();
    if (!controller) return null;
    const stream = decodePageStream(await controller.evaluate(pageStreamJs));
    const address = stream && streamAddress(stream);
    if (!stream || !address) return null;
    const cookies = await controller.cookies(address.url).catch(() => '');
    const headers = streamHeaders({
      pageUrl: stream.pageUrl,
      target: address.url,
      referrerPolicy: stream.referrerPolicy,
      userAgent: stream.userAgent,
      cors: address.viaScript || stream.cors,
      cookies,
    });
    const sub = await this.subtitleFile();
    return {
      url: address.url,
      title: this.host.config.title,
      startMs: Math.max(0, Math.round(this.host.snapshot().position)),
      headers,
      ...(sub !== null && { sub }),
    };
  }

  private async subtitleFile(): Promise<string | null> {
    const { cues, subDelay } = this.host.snapshot();
    const shown = delayedCues(cues, subDelay);
    if (shown.length === 0) return null;
    try {
      return await this.host.deps.fileSystem.writeCacheText('subtitle.srt', cuesToSrt(shown));
    } catch (e) {
      report('embed player: handoff subtitle', e);
      // The video plays without it.
      return null;
    }
  }
}
