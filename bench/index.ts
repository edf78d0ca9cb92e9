// npm run bench [-- library|engine|subtitles ...]: every benchmark, or those named, one table
// each. Nothing here is asserted.
import { benchEngine } from './engine.bench';
import { benchLibrary } from './library.bench';
import { benchSubtitles } from './subtitles.bench';

const benches = { library: benchLibrary, engine: benchEngine, subtitles: benchSubtitles };

async function main(): Promise<void> {
  const named = process.argv.slice(2);
  for (const [name, bench] of Object.entries(benches))
    if (named.length === 0 || named.includes(name)) await bench();
}

void main();
