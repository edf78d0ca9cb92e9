import type { PlayerPageConfig } from '@/core/routes';
import { cuesToSrt } from '@/core/srtText';
import type { Cue } from '@/core/subtitleParser';
import { report } from '@/core/report';
import type { FileSystem } from '@/platform/types';
import type { WebViewController } from '@/platform/WebViewPort';

import { streamAddress, streamHeaders } from './handoffRules';
import { decodePageStream, pageStreamJs, pauseJs } from './pageStream';

/** What handing the stream over reaches of the embed page. */
export interface HandoffHost {
  controller(): WebViewController | null;
  readonly title: string;
  /** Milliseconds. */
  position(): number;
  /** Our subtitle line's cues as the user sees them now (a page track or a file). */
  cues(): readonly Cue[];
  mounted(): boolean;
  readonly fileSystem: Pick<FileSystem, 'writeCacheText'>;
  /** The page's video was paused for the engine player. */
  pausedForEngine(): void;
}

/**
 * The engine player's configuration for the page's stream: its address with the headers the
 * page's requests carried (cookies from the web view's store), the page's position, the title
 * and our subtitle line written as a file. Null when the page names no stream.
 */
export async function handoffConfig(host: HandoffHost): Promise<PlayerPageConfig | null> {
  const controller = host.controller();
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
  const sub = await subtitleFile(host);
  return {
    url: address.url,
    title: host.title,
    startMs: Math.max(0, Math.round(host.position())),
    headers,
    ...(sub !== null && { sub }),
  };
}

async function subtitleFile(host: HandoffHost): Promise<string | null> {
  const cues = host.cues();
  if (cues.length === 0) return null;
  try {
    return await host.fileSystem.writeCacheText('subtitle.srt', cuesToSrt(cues));
  } catch (e) {
    report('embed player: handoff subtitle', e);
    // The video plays without it.
    return null;
  }
}

/** Pauses the page's video so that one player plays; a page that refuses keeps playing. */
export async function pausePage(host: HandoffHost): Promise<void> {
  host.pausedForEngine();
  await host
    .controller()
    ?.evaluate(pauseJs)
    .catch(() => null);
}
