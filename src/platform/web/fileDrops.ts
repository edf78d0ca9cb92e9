import { dropPlan } from '@/core/droppedFiles';
import type { LaunchVideo } from '@/core/launchExtras';

import type { DirectoryStorage } from './directoryStorage';
import { launchFile } from './launchFiles';

/** What the window tells of files dragged over it. */
export type DropNotice =
  | { readonly kind: 'dragging'; readonly on: boolean }
  | { readonly kind: 'refused'; readonly names: readonly string[] };

const carriesFiles = (e: DragEvent) => e.dataTransfer?.types.includes('Files') === true;

/**
 * Files dropped on the window open as launched ones do: a video in the player, with the subtitle
 * files dropped beside it, or a subtitle file alone for the video playing. The window takes a
 * drag of files only, so the browser never leaves the app to show a file itself.
 */
export function fileDrops(
  storage: Pick<DirectoryStorage, 'remember'>,
  launch: { add(video: LaunchVideo): void },
) {
  const listeners = new Set<(notice: DropNotice) => void>();
  const tell = (notice: DropNotice) => {
    for (const listener of listeners) listener(notice);
  };
  // Entering a child leaves its parent: the drag is over the window while the count is above 0.
  let inside = 0;

  function drop(files: readonly File[]): void {
    const { video, subtitles, refused } = dropPlan(files);
    if (video !== null) {
      const subs = subtitles.map((f) => launchFile(storage, f));
      const uris = subs.map((s) => s.uri);
      launch.add(
        launchFile(
          storage,
          video,
          subs.length === 0
            ? {}
            : {
                subs: uris,
                'subs.name': subs.map((s) => s.displayName),
                'subs.enable': uris.slice(0, 1),
              },
        ),
      );
    } else {
      for (const file of subtitles) launch.add(launchFile(storage, file));
    }
    if (refused.length > 0) tell({ kind: 'refused', names: refused.map((f) => f.name) });
  }

  const doc = globalThis.document;
  if (doc) {
    doc.addEventListener('dragenter', (e) => {
      if (!carriesFiles(e)) return;
      e.preventDefault();
      if (inside++ === 0) tell({ kind: 'dragging', on: true });
    });
    doc.addEventListener('dragover', (e) => {
      if (!carriesFiles(e)) return;
      e.preventDefault();
      if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
    });
    doc.addEventListener('dragleave', (e) => {
      if (!carriesFiles(e) || inside === 0) return;
      if (--inside === 0) tell({ kind: 'dragging', on: false });
    });
    doc.addEventListener('drop', (e) => {
      if (!carriesFiles(e)) return;
      e.preventDefault();
      inside = 0;
      tell({ kind: 'dragging', on: false });
      drop([...(e.dataTransfer?.files ?? [])]);
    });
  }

  return {
    subscribe(listener: (notice: DropNotice) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
