import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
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
