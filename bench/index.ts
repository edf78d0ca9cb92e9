// npm run bench: every benchmark, one table each. Nothing here is asserted.
import { benchEngine } from './engine.bench';
import { benchLibrary } from './library.bench';
import { benchLinks } from './links.bench';
import { benchSubtitles } from './subtitles.bench';

async function main(): Promise<void> {
  await benchLibrary();
  await benchEngine();
  await benchSubtitles();
  benchLinks();
}

void main();
