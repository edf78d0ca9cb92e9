// npm run bench:size [-- web=DIR android=DIR (an export with --no-bytecode)]: what the browser fetches
// before the library is on screen (scripts gzip-compressed, as a server sends them,
// fonts as they are) and the size of the Android Hermes bundle as the APK carries it. With no
// arguments it exports this tree's builds first. Nothing here is asserted.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../tests/helpers/chromium';
import { compileAsTheApk } from '../tests/helpers/hermes';
import { serveFolder } from '../tests/helpers/staticServer';

const root = join(__dirname, '..');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// The APK's bytecode is compiled by React Native's Gradle plugin from the bundle Expo writes,
// with the flags plugins/withHermesFlags.js gives it; so is the one weighed here.
const exportArgs = { web: [], android: ['--no-bytecode'] };

function exported(platform: 'web' | 'android', given: string | undefined): string {
  if (given) return given;
  const dir = mkdtempSync(join(tmpdir(), `nalir-size-${platform}-`));
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dir, ...exportArgs[platform]],
    { cwd: root, stdio: 'ignore' },
  );
  return dir;
}

/** The paths a phone-sized tab fetches until the library's first folder card shows. */
async function firstLoad(dir: string): Promise<string[]> {
  const server = await serveFolder(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 892 } });
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    await page.goto(`${server.origin}/?catalogue=full`);
    await page.getByTestId('folder-card').filter({ visible: true }).first().waitFor();
    return [...fetched];
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  const given = Object.fromEntries(process.argv.slice(2).map((a) => a.split('=', 2)));
  const web = exported('web', given.web);
  const fetched = await firstLoad(web);
  const file = (path: string) => readFileSync(join(web, path === '/' ? 'index.html' : path));
  const scripts = fetched.filter((p) => p.endsWith('.js'));
  const fonts = fetched.filter((p) => /\.(ttf|otf|woff2?)$/.test(p));
  const rows: Record<string, Record<string, string>> = {};
  for (const path of [...scripts, ...fonts])
    rows[path.split('/').pop() ?? path] = {
      raw: kb(file(path).length),
      sent: kb(path.endsWith('.js') ? gzipSync(file(path)).length : file(path).length),
    };
  console.log('Fetched before the library shows (the catalogue sample, at 412×892):');
  console.table(rows);
  const sum = (paths: string[], size: (p: string) => number) =>
    kb(paths.reduce((total, p) => total + size(p), 0));
  console.table({
    'scripts, gzip': { total: sum(scripts, (p) => gzipSync(file(p)).length) },
    fonts: { total: sum(fonts, (p) => file(p).length) },
    'largest font': { total: kb(Math.max(0, ...fonts.map((p) => file(p).length))) },
  });

  const android = join(exported('android', given.android), '_expo/static/js/android');
  const rowsOfBytecode: Record<string, Record<string, string>> = {};
  for (const bundle of readdirSync(android).filter((f) => f.endsWith('.js'))) {
    const bytecode = join(android, bundle.replace(/\.js$/, '.hbc'));
    await compileAsTheApk(join(android, bundle), bytecode);
    rowsOfBytecode[bundle] = {
      'Hermes bundle': `${(statSync(bytecode).size / 1e6).toFixed(2)} MB`,
    };
  }
  console.table(rowsOfBytecode);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
