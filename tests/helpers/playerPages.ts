import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { PlayerPageConfig } from '@/core/routes';
import { SubtitleHandoff } from '@/core/subtitleHandoff';
import { memoryPreferences } from '@/platform/memoryPreferences';
import type { MpvLibrary } from '@/platform/MpvClient';
import { koffiMpv } from '@/platform/node/koffiMpv';
import { createNodePlatform } from '@/platform/node/nodePlatform';
import type { PreferenceBackend } from '@/platform/types';
import { PlaybackEngine } from '@/player/engine/PlaybackEngine';
import { PlayerPageState } from '@/player/page/PlayerPageState';
import type { PlayerSnapshot } from '@/player/page/playerSnapshot';

import { type WatchedClient, watchedMpv } from './mpv';
import { until } from './until';

// No window, no sound card, and no probing for GPU decoders this machine does not have.
const engineOptions = { vo: 'null', ao: 'null', hwdec: 'no' };

export interface PageOptions {
  readonly preferences?: PreferenceBackend;
  readonly sub?: string;
  /** The device's language; English unless told. */
  readonly language?: string;
  /** What another app may hand over with the video. */
  readonly handed?: Pick<
    PlayerPageConfig,
    'startMs' | 'subs' | 'headers' | 'returnResult' | 'statsKey' | 'queue' | 'loop' | 'sleepAt'
  >;
  /** The sleep timer's clock; the system's unless told. */
  readonly now?: () => number;
  /** Where subtitle files opened from other apps come from. */
  readonly subtitles?: SubtitleHandoff;
}

/** Player pages on real libmpv for one test file: opened on demand, all removed by `disposeAll`. */
export function playerPages(
  library: MpvLibrary,
  clients: readonly WatchedClient[],
  scanRoot: () => string,
) {
  const pages: PlayerPageState[] = [];
  const openPage = (url: string, options: PageOptions = {}) => {
    const platform = createNodePlatform({
      scanRoot: scanRoot(),
      galleryDir: join(scanRoot(), 'gallery'),
      ...(options.language === undefined ? {} : { language: options.language }),
    });
    const preferences = options.preferences ?? memoryPreferences();
    // The pages put in this one's place, by their configuration.
    const opened: PlayerPageConfig[] = [];
    let closes = 0;
    const page = new PlayerPageState(
      {
        url,
        title: 't',
        ...(options.sub === undefined ? {} : { sub: options.sub }),
        ...options.handed,
      },
      {
        ...platform,
        preferences,
        createEngine: () => PlaybackEngine.create(library, { options: engineOptions }),
        enterPip: async () => false,
        subtitles: options.subtitles ?? new SubtitleHandoff(),
        close: () => void closes++,
        openOther: (config) => opened.push(config),
        ...(options.now && { now: options.now }),
      },
    );
    pages.push(page);
    page.start();
    const client = clients.at(-1);
    // The engine is let go last, once the final save is done: the end of the page's removal.
    const released = () => until(() => client?.destroyed === true);
    return { page, platform, preferences, released, opened, closed: () => closes };
  };
  const disposeAll = () => {
    for (const page of pages.splice(0)) page.dispose();
  };
  // libmpv hands FFmpeg's messages to its first live instance and prints them on stderr once
  // that one is gone; one kept for the whole file keeps them in libmpv's own quiet log.
  let firstInstance: PlaybackEngine | undefined;
  const keepFirstInstance = () => {
    library.initialise();
    firstInstance = PlaybackEngine.create(library, { options: engineOptions });
  };
  const releaseFirstInstance = () => firstInstance?.release();
  return { openPage, disposeAll, engineOptions, keepFirstInstance, releaseFirstInstance };
}

/** Waits until the page's snapshot passes the test, and answers it. */
export async function reach(page: PlayerPageState, test: (s: PlayerSnapshot) => boolean) {
  await until(() => test(page.getSnapshot()), {
    seen: () => `: the page never got there: ${JSON.stringify(page.getSnapshot())}`,
  });
  return page.getSnapshot();
}

/**
 * A test file's player pages on real libmpv, in a temp folder of its own: the folder made before
 * its tests (with what `prepare` puts there), every page removed after each test, the folder
 * after all of them.
 */
export function playerSuite(prefix: string, prepare: (dir: string) => void | Promise<void>) {
  let dir = '';
  const { library, clients } = watchedMpv(koffiMpv());
  const pages = playerPages(library, clients, () => dir);
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), prefix));
    await prepare(dir);
    pages.keepFirstInstance();
  });
  afterEach(pages.disposeAll);
  afterAll(async () => {
    pages.releaseFirstInstance();
    await rm(dir, { recursive: true, force: true });
  });
  return { library, clients, openPage: pages.openPage };
}
