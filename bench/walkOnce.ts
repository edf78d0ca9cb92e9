// One walk in a process of its own, bundled to plain JavaScript by the bench so that the process
// is the walk and Node, as find is its own program:   node walkOnce.js ours|fdir ROOT
// Prints what it found and the kilobytes the walk added to the largest resident size.
import { nodeFileSystem } from '@/platform/node/nodeFileSystem';
import { scanDir } from '@/library/scan';

import { fdirWalk } from './walkReferences';

const [kind, root = '/'] = process.argv.slice(2);

async function main(): Promise<void> {
  const before = process.resourceUsage().maxRSS;
  const found =
    kind === 'fdir' ? await fdirWalk(root) : (await scanDir(nodeFileSystem(root))).length;
  if (found === 0) throw new Error('nothing found');
  console.log(`${found} ${process.resourceUsage().maxRSS - before}`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
