import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '../..');

/** The browser build exported as for a user, into a new temp folder the test may add to. */
export function exportWebBuild(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: 'ignore',
  });
  return dir;
}

/** One fixture entry bundled for the browser as `page.js`, with an index page that loads it. */
export function exportFixturePage(entry: string, dir: string): void {
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--entry-file',
      entry,
      '--platform',
      'web',
      '--dev',
      'false',
      '--minify',
      'false',
      '--bundle-output',
      join(dir, 'page.js'),
    ],
    { cwd: root, stdio: 'ignore' },
  );
  writeFileSync(join(dir, 'index.html'), '<!doctype html><body><script src="page.js"></script>');
}

/** What the offline shell of one build is told apart by. */
export interface WebBuild {
  readonly dir: string;
  /** The entry script's file name without its extension, which names the build to its worker. */
  readonly name: string;
  readonly entry: string;
  /** The player pages' chunk, fetched once the tab is idle. */
  readonly chunk: string;
}

const scriptsDir = '_expo/static/js/web';

export function webBuildIn(dir: string): WebBuild {
  const files = readdirSync(join(dir, scriptsDir));
  const find = (prefix: string) => {
    const file = files.find((f) => f.startsWith(`${prefix}-`) && f.endsWith('.js'));
    if (file === undefined) throw new Error(`no ${prefix} script in ${dir}`);
    return file;
  };
  const entry = find('index');
  return {
    dir,
    name: entry.replace(/\.js$/, ''),
    entry: `/${scriptsDir}/${entry}`,
    chunk: `/${scriptsDir}/${find('browserPlayerPages')}`,
  };
}

/**
 * The next deployment without a second export: a copy of the shell whose entry script and
 * player chunk have new hashes, so the first build's copies of both are no longer used.
 */
export function nextWebBuild(first: WebBuild, dir: string): WebBuild {
  cpSync(first.dir, dir, {
    recursive: true,
    filter: (src) => ['media', 'library'].every((d) => !src.startsWith(join(first.dir, d))),
  });
  const renamed = (path: string) =>
    path.replace(/-([0-9a-f]+)\.js$/, (_m, hash: string) => `-${[...hash].reverse().join('')}.js`);
  const entry = renamed(first.entry);
  const chunk = renamed(first.chunk);
  const source = join(dir, first.entry);
  writeFileSync(join(dir, entry), readFileSync(source, 'utf8').replace(first.chunk, chunk));
  rmSync(source);
  renameSync(join(dir, first.chunk), join(dir, chunk));
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace(first.entry, entry));
  return webBuildIn(dir);
}
