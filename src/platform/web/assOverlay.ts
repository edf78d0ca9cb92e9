import { Asset } from 'expo-asset';
import JASSUB from 'jassub';

import { report } from '@/core/report';

import { keepForOffline } from './offlineKeep';

// Styled subtitles over a video: jassub draws each frame with libass, in a worker of its own,
// onto a canvas it lays over the video. Its worker, its WebAssembly and the fonts are files of
// the build, fetched with this chunk's first use and kept by the offline shell from then on;
// nothing is looked up on the network, and a font the file names that is not here is drawn in
// Tajawal, as on Android.

declare global {
  interface NodeRequire {
    /** Metro's address of a module it bundles as a worker of its own. */
    unstable_resolveWorker(id: string): string;
  }
}

const address = (source: number): string => Asset.fromModule(source).uri;

/** What one video shows of its styled subtitles. */
export interface StyledDrawer {
  /** Draws this text (null: none), `delay` seconds later than it says (libmpv's sub-delay). */
  show(text: string | null, delay: number): void;
}

const files = {
  worker: require.unstable_resolveWorker('./assWorker'),
  wasm: address(require('jassub/dist/wasm/jassub-worker.wasm')),
  // With relaxed SIMD, where the browser has it.
  modernWasm: address(require('jassub/dist/wasm/jassub-worker-modern.wasm')),
  regular: address(require('../../../assets/fonts/web/Tajawal-400-all.woff2')),
  bold: address(require('../../../assets/fonts/web/Tajawal-700-all.woff2')),
};

function renderer(video: HTMLVideoElement, text: string, delay: number): JASSUB {
  const made = new JASSUB({
    video,
    subContent: text,
    timeOffset: -delay,
    workerUrl: files.worker,
    wasmUrl: files.wasm,
    modernWasmUrl: files.modernWasm,
    fonts: [files.regular],
    availableFonts: { 'tajawal bold': files.bold },
    defaultFont: 'tajawal',
    queryFonts: false,
  });
  // The worker's fetches are not the page's to name: the shell keeps them for offline use.
  const wasm = JASSUB._supportsSIMD ? files.modernWasm : files.wasm;
  keepForOffline([files.worker, wasm, files.regular, files.bold]);
  return made;
}

export function styledDrawer(video: HTMLVideoElement): StyledDrawer {
  let shown: { readonly text: string; readonly renderer: JASSUB } | null = null;
  return {
    show(text, delay) {
      if (shown?.text !== text) {
        shown?.renderer.destroy().catch((e: unknown) => report('web: styled subtitles end', e));
        shown = text === null ? null : { text, renderer: renderer(video, text, delay) };
      } else if (shown !== null && shown.renderer.timeOffset !== -delay) {
        shown.renderer.timeOffset = -delay;
        // A paused picture is drawn again at once.
        shown.renderer.resize().catch((e: unknown) => report('web: styled subtitles redraw', e));
      }
    },
  };
}
