// One walk in a process of its own, for its peak resident size:   tsx bench/walkOnce.ts ours|fdir ROOT
// Prints the kilobytes the walk added to the largest resident size.
import { scanDir } from '@/library/scan';
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';

import { fdirWalk } from './walkReferences';

const [kind, root = '/'] = process.argv.slice(2);

async function main(): Promise<void> {
  const before = process.resourceUsage().maxRSS;
  const found =
    kind === 'fdir' ? await fdirWalk(root) : (await scanDir(nodeFileSystem(root))).length;
  if (found === 0) throw new Error('nothing found');
  console.log(process.resourceUsage().maxRSS - before);
}

void main();
