import { execFileSync } from 'node:child_process';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

/** Debian's chromium, found on PATH or named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it (scripts/setup.sh) or set CHROMIUM_PATH');
}

// The machine's network is closed: without these, Chromium keeps dialling out at every start.
const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** A small and a large phone's window, a turned phone's and a desktop's, as [width, height]. */
export const windowSizes = [
  [320, 640],
  [412, 892],
  [892, 412],
  [1440, 900],
] as const;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: quietFlags });
}

/** The engine player's subtitle line showing this text; each line is isolated in its direction. */
export const subtitleLine = (page: Page, text: string): Locator =>
  page.getByTestId('engine-subtitle').filter({ hasText: text, visible: true }).first();
