// Renders the library screens of the browser build with sample data and saves phone-sized PNGs
// under screenshots/ (git-ignored):   npm run screenshots
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../tests/helpers/chromium';
import { serveFolder } from '../tests/helpers/staticServer';

const root = join(__dirname, '..');
const out = join(root, 'screenshots');

type Step = (page: Page) => Promise<void>;
const tapText =
  (text: string): Step =>
  (page) =>
    page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
const tapLabel =
  (label: string): Step =>
  (page) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true }).first().click();
const type =
  (text: string): Step =>
  (page) =>
    page.keyboard.type(text);

const tapTestId =
  (id: string): Step =>
  (page) =>
    page.getByTestId(id).filter({ visible: true }).first().click();
const wait =
  (ms: number): Step =>
  (page) =>
    page.waitForTimeout(ms);

const shots: readonly [name: string, mode: string, steps: Step[]][] = [
  ['home-loading', 'loading', []],
  ['home-empty', 'empty', []],
  ['home-full', 'full', []],
  ['home-searching', 'full', [tapLabel('search'), type('الحلقة')]],
  ['home-search-none', 'full', [tapLabel('search'), type('xyz')]],
  ['home-pill', 'full', [tapText('MKV')]],
  ['folders-tab', 'full', [tapText('مجلدات')]],
  ['folder-page', 'full', [tapText('مجلدات'), tapText('مسلسلات')]],
  ['network-tab', 'full', [tapText('شبكة')]],
  ['settings-tab', 'full', [tapText('إعدادات'), tapText('إيماءات التحكم')]],
  ['player-resume', 'full', [tapText('متابعة المشاهدة'), tapText('الحلقة ٢'), wait(200)]],
  ['player-controls', 'full', [tapText('الحلقة ٢'), wait(3200)]],
  ['player-feedback', 'full', [tapText('الحلقة ٢'), wait(3200), tapLabel('تقديم 10ث')]],
  ['player-subtitle-sheet', 'full', [tapText('الحلقة ٢'), wait(3200), tapText('الترجمة')]],
  ['player-speed-sheet', 'full', [tapText('الحلقة ٢'), wait(3200), tapText('1.0x')]],
  [
    'player-error',
    'full',
    [
      tapText('شبكة'),
      tapTestId('url-field'),
      type('https://cdn.example/broken.mp4'),
      tapText('تشغيل البث الآن'),
    ],
  ],
];

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
      cwd: root,
      stdio: 'inherit',
    });
  }
  mkdirSync(out, { recursive: true });
  const server = await serveFolder(join(root, 'dist/web'));
  const browser = await launchChromium();
  try {
    for (const [name, mode, steps] of shots) {
      const landscape = name.startsWith('player');
      const page = await browser.newPage({
        viewport: landscape ? { width: 892, height: 412 } : { width: 412, height: 892 },
      });
      page.on('pageerror', (e) => console.error(`${name}: page error: ${e.message}`));
      await page.goto(`${server.origin}/?catalogue=${mode}`, { waitUntil: 'networkidle' });
      await page.waitForTimeout(600);
      for (const step of steps) {
        await step(page);
        await page.waitForTimeout(400);
      }
      await page.screenshot({ path: join(out, `${name}.png`) });
      console.log(`saved screenshots/${name}.png`);
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
