// A bench script bundled to one plain JavaScript file, so that a process of it is Node and the
// script alone, with nothing compiled as it starts, as the programs it is set against are.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

const root = join(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'nalir-bench-js-'));
process.on('exit', () => rmSync(out, { recursive: true, force: true }));
// Native code stays a package: the bundles, run from the temp folder, find it where the
// project keeps it.
process.env.NODE_PATH = join(root, 'node_modules');

/** The command and arguments that run the bundled `entry` (a path under bench/) with `args`. */
export function bundled(entry: string, ...args: string[]): [string, string[]] {
  const file = join(out, entry.replace(/\.ts$/, '.js'));
  buildSync({
    entryPoints: [join(__dirname, entry)],
    outfile: file,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    tsconfig: join(root, 'tsconfig.json'),
    external: ['koffi'],
    // An ES module's own address, which some packages read, as CommonJS knows it.
    define: { 'import.meta.url': 'moduleUrl' },
    banner: { js: "const moduleUrl = require('node:url').pathToFileURL(__filename).href;" },
    logLevel: 'error',
  });
  return [process.execPath, [file, ...args]];
}
