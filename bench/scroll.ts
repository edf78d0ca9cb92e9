// npm run bench:scroll [-- --scene=words] [-- label=exported-web-dir ...]: scrolls the library's long lists of the
// browser build in Chromium at a fixed rate and prints frame times and blank cells. With no
// arguments it exports this tree's build first; given several exports (say one from the commit
// before a list change and one after) it measures each the same way; --scene= keeps the scenes
// whose name holds the words. Nothing here is asserted.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../tests/helpers/chromium';
import { serveFolder } from '../tests/helpers/staticServer';

const root = join(__dirname, '..');
const seconds = 4;
const viewports = [
  { width: 412, height: 892 },
  { width: 1440, height: 900 },
] as const;

interface Scene {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The list's cells: a point of the list's window outside all of them is blank. */
  readonly cell: string;
  readonly axis: 'x' | 'y';
  /** Where the scroll starts, past the rows above the long list. */
  readonly from: number;
  /** Pixels a second: a brisk fling, far faster than reading. */
  readonly speed: number;
}

const text = (page: Page, t: string) =>
  page.getByText(t, { exact: true }).filter({ visible: true }).first();

const scenes: readonly Scene[] = [
  {
    name: 'folder page, 50,000 videos',
    open: async (page) => {
      await text(page, 'مجلدات').click();
      await text(page, 'أرشيف').click();
    },
    cell: '[data-testid="video-cell"]',
    axis: 'y',
    from: 0,
    speed: 6000,
  },
  {
    name: 'search results, 50,000',
    open: async (page) => {
      await page.getByLabel('بحث', { exact: true }).filter({ visible: true }).first().click();
      await page.keyboard.type('مقطع');
    },
    cell: '[data-testid="carousel-card"]',
    axis: 'x',
    from: 0,
    speed: 6000,
  },
  {
    name: 'folders tab, 3,000 folders',
    open: (page) => text(page, 'مجلدات').click(),
    cell: '[data-testid="folder-row"]',
    axis: 'y',
    from: 0,
    speed: 6000,
  },
  {
    name: 'home tab, folder rows',
    open: async () => undefined,
    cell: '[data-testid="folder-card"]',
    axis: 'y',
    from: 3000,
    speed: 6000,
  },
];

interface Run {
  readonly frames: number[];
  /** Per frame, the share of sample points of the list's window that no cell covers. */
  readonly blank: number[];
  readonly travelled: number;
}

/** Scrolls the list of the scene's cells and records each frame; runs in the page. */
const scrollInPage = `async ({ cell, axis, from, speed, seconds }) => {
  const visible = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  const first = [...document.querySelectorAll(cell)].find(visible);
  let scroller = first && first.parentElement;
  const scrolls = (el) => {
    const s = getComputedStyle(el);
    return axis === 'y'
      ? /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight
      : /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth;
  };
  while (scroller && !scrolls(scroller)) scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list around ' + cell);
  // Chromium counts a right-to-left row's scrollLeft down from 0.
  const sign = axis === 'x' && getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
  const set = (at) => { if (axis === 'y') scroller.scrollTop = at; else scroller.scrollLeft = sign * at; };
  const at = () => (axis === 'y' ? scroller.scrollTop : sign * scroller.scrollLeft);
  set(from);
  await new Promise((r) => setTimeout(r, 1500));
  const start = at();
  // A point in the gap between two cells counts as covered.
  const slack = 8;
  const blankShare = () => {
    const w = scroller.getBoundingClientRect();
    // Across the list, only its content's width: a wide window centres a narrower column.
    const c = scroller.firstElementChild.getBoundingClientRect();
    const v = axis === 'y'
      ? { top: w.top, bottom: w.bottom, left: Math.max(w.left, c.left), right: Math.min(w.right, c.right) }
      : { left: w.left, right: w.right, top: Math.max(w.top, c.top), bottom: Math.min(w.bottom, c.bottom) };
    const boxes = [];
    for (const el of scroller.querySelectorAll(cell)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && el.textContent && r.bottom > v.top && r.top < v.bottom && r.right > v.left && r.left < v.right)
        boxes.push(r);
    }
    let blank = 0, all = 0;
    for (let y = v.top + 24; y < v.bottom - 24; y += 24)
      for (let x = v.left + 24; x < v.right - 24; x += 48) {
        all++;
        if (!boxes.some((r) => x >= r.left - slack && x <= r.right + slack && y >= r.top - slack && y <= r.bottom + slack)) blank++;
      }
    return all ? blank / all : 0;
  };
  const frames = [], blank = [];
  const t0 = performance.now();
  // The position follows the clock, not the frames, as a fling does.
  const timer = setInterval(() => set(start + (speed * (performance.now() - t0)) / 1000), 8);
  await new Promise((done) => {
    const tick = (t) => {
      frames.push(t);
      blank.push(blankShare());
      if (t - t0 < seconds * 1000) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  clearInterval(timer);
  return { frames, blank, travelled: at() - start };
}`;

async function measure(
  browser: Browser,
  origin: string,
  viewport: (typeof viewports)[number],
  scene: Scene,
): Promise<Run> {
  const page = await browser.newPage({ viewport });
  page.on('pageerror', (e) => console.error(`page error: ${e.message}`));
  try {
    await page.goto(`${origin}/?catalogue=many`);
    // The walk of 53,000 sample files, then the first thumbnails.
    await page
      .getByTestId('folder-card')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 180_000 });
    await page.waitForTimeout(3000);
    await scene.open(page);
    await page.locator(scene.cell).filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(1000);
    return (await page.evaluate(
      `(${scrollInPage})(${JSON.stringify({ ...scene, open: undefined, seconds })})`,
    )) as Run;
  } finally {
    await page.close();
  }
}

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;

function row(build: string, run: Run): string[] {
  const gaps = run.frames.slice(1).map((t, i) => t - (run.frames[i] ?? t));
  const sorted = [...gaps].sort((a, b) => a - b);
  const blankFrames = run.blank.filter((b) => b > 0).length;
  return [
    build,
    quantile(sorted, 0.5).toFixed(1),
    quantile(sorted, 0.95).toFixed(1),
    String(gaps.filter((g) => g > 50).length),
    String(gaps.length),
    `${blankFrames}/${run.blank.length}`,
    `${(100 * Math.max(0, ...run.blank)).toFixed(0)} %`,
    Math.round(run.travelled).toLocaleString('en'),
  ];
}

function printTable(title: string, rows: string[][]): void {
  const head = [
    'build',
    'median ms',
    'p95 ms',
    '> 50 ms',
    'frames',
    'blank frames',
    'worst blank',
    'px travelled',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0)))
      .join('  ');
  console.log(`\n${title}\n${line(head)}\n${rows.map(line).join('\n')}`);
}

const sceneOption = '--scene=';
const sceneWords = process.argv.find((a) => a.startsWith(sceneOption))?.slice(sceneOption.length);

function builds(): { label: string; dir: string }[] {
  const given = process.argv
    .slice(2)
    .filter((a) => !a.startsWith(sceneOption))
    .map((a) => {
      const at = a.indexOf('=');
      return at > 0 ? { label: a.slice(0, at), dir: a.slice(at + 1) } : { label: a, dir: a };
    });
  if (given.length > 0) return given;
  const dir = mkdtempSync(join(tmpdir(), 'nalir-scroll-'));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
  });
  return [{ label: 'this tree', dir }];
}

async function main(): Promise<void> {
  const list = builds();
  const servers = await Promise.all(list.map((b) => serveFolder(b.dir)));
  const browser = await launchChromium();
  try {
    console.log(
      `Scripted scroll, ${seconds} s at a fixed rate; frame times from requestAnimationFrame; ` +
        'a blank frame has a point of the list window that no cell covers.',
    );
    for (const viewport of viewports)
      for (const scene of scenes.filter((s) => s.name.includes(sceneWords ?? ''))) {
        const rows: string[][] = [];
        for (const [i, build] of list.entries()) {
          const origin = servers[i]?.origin ?? '';
          rows.push(row(build.label, await measure(browser, origin, viewport, scene)));
        }
        printTable(`${scene.name} at ${viewport.width}×${viewport.height}`, rows);
      }
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
