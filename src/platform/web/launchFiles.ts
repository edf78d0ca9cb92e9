import type { LaunchVideo } from '@/core/launchExtras';
import { report } from '@/core/report';

import type { DirectoryStorage } from './directoryStorage';

// The installed app is offered in the desktop's "Open with" for videos (the manifest's
// file_handlers); the browser hands the chosen files to the launch queue. Each launch's first
// file waits as a launch video, an object URL of the tab, until the app takes it, as the
// Android side keeps its intent.

interface LaunchParams {
  readonly files: readonly FileSystemHandle[];
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/** A file of the tab as a launch video: an object URL the file system knows it made. */
export function launchFile(
  storage: Pick<DirectoryStorage, 'remember'>,
  file: File,
  extras: LaunchVideo['extras'] = {},
): LaunchVideo {
  const uri = URL.createObjectURL(file);
  storage.remember(uri);
  return { uri, mimeType: file.type || null, displayName: file.name, extras };
}

const isFile = (handle: FileSystemHandle): handle is FileSystemFileHandle => handle.kind === 'file';

export function launchFiles(storage: DirectoryStorage) {
  const waiting: LaunchVideo[] = [];
  const listeners = new Set<() => void>();

  function add(video: LaunchVideo): void {
    waiting.push(video);
    for (const listener of listeners) listener();
  }

  async function arrive(handle: FileSystemFileHandle): Promise<void> {
    add(launchFile(storage, await handle.getFile()));
  }

  const queue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer(({ files }) => {
    const first = files.find(isFile);
    if (first) arrive(first).catch((e: unknown) => report('web: launch file', e));
  });

  return {
    /** Another way a file came to the tab (a drop); it opens as a launched one. */
    add,
    take: async (): Promise<LaunchVideo | null> => waiting.shift() ?? null,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
