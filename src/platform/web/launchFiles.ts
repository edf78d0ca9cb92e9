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

const isFile = (handle: FileSystemHandle): handle is FileSystemFileHandle => handle.kind === 'file';

export function launchFiles(storage: DirectoryStorage) {
  const waiting: LaunchVideo[] = [];
  const listeners = new Set<() => void>();

  async function arrive(handle: FileSystemFileHandle): Promise<void> {
    const file = await handle.getFile();
    const uri = URL.createObjectURL(file);
    storage.remember(uri);
    waiting.push({ uri, mimeType: file.type || null, displayName: file.name, extras: {} });
    for (const listener of listeners) listener();
  }

  const queue = (globalThis as { launchQueue?: LaunchQueue }).launchQueue;
  queue?.setConsumer(({ files }) => {
    const first = files.find(isFile);
    if (first) arrive(first).catch((e: unknown) => report('web: launch file', e));
  });

  return {
    take: async (): Promise<LaunchVideo | null> => waiting.shift() ?? null,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
