import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { serveFolder, type StaticServer } from './staticServer';
import { exportWebBuild } from './webBuild';

export interface WebBuildSuite {
  /** The exported build's folder; its media folder holds what `prepare` wrote. */
  readonly dir: string;
  readonly origin: string;
  /** A page in a fresh context; whatever it reports of the kinds watched fails the test. */
  open(options?: BrowserContextOptions): Promise<Page>;
}

/**
 * The set-up of a suite on the exported browser build: the build with a `media` folder that
 * `prepare` fills, served from localhost, one Chromium, a context a test closed after it.
 */
export function webBuildSuite(
  prefix: string,
  prepare: (media: string) => void,
  watched: readonly string[] = ['error'],
): WebBuildSuite {
  let dir = '';
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let problems: string[] = [];

  beforeAll(async () => {
    dir = exportWebBuild(prefix);
    mkdirSync(join(dir, 'media'));
    prepare(join(dir, 'media'));
    server = await serveFolder(dir);
    browser = await launchChromium();
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    expect(problems).toEqual([]);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  return {
    get dir() {
      return dir;
    },
    get origin() {
      if (!server) throw new Error('the build is not served yet');
      return server.origin;
    },
    async open(options) {
      if (!browser) throw new Error('no browser yet');
      context = await browser.newContext(options);
      const page = await context.newPage();
      problems = [];
      page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
      page.on('console', (m) => {
        if (watched.includes(m.type())) problems.push(`${m.type()}: ${m.text()}`);
      });
      return page;
    },
  };
}
