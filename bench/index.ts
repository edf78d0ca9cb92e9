// npm run bench [-- library|engine|subtitles|links ...]: every benchmark, or those named, one table
// each. Nothing here is asserted.
import { benchEngine } from './engine.bench';
import { benchLibrary } from './library.bench';
import { benchLinks } from './links.bench';
import { benchSubtitles } from './subtitles.bench';

const benches = {
  library: benchLibrary,
  engine: benchEngine,
  subtitles: benchSubtitles,
  links: async () => benchLinks(),
};

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  for (const [name, bench] of Object.entries(benches))
    if (named.length === 0 || named.includes(name)) await bench();
}

void main();
