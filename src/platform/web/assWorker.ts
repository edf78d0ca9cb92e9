// The styled subtitles' worker: jassub's renderer, libass in WebAssembly, as a bundle of its own.
import './workerImportMeta';
import 'jassub/dist/worker/worker.js';
