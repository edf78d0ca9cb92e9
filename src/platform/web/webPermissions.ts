import { get, set } from 'idb-keyval';

import type { MediaAccess, StoragePermissions } from '@/platform/types';

import type { DirectoryStorage } from './directoryStorage';
import { chooseFolderFiles, folderOfFiles } from './pickedFolder';

// The storage permission of the browser build is the grant of a folder: the user picks one with
// the File System Access picker, and the handle is kept in IndexedDB so a later visit only needs
// the browser's own confirmation. With `private` the origin-private file system is the library.
// A browser without that picker (Firefox, Safari) gets its directory input: the chosen folder
// is read for the visit and asked for again at the next one.

type ReadPermission = { mode: 'read' };
interface GrantableHandle extends FileSystemDirectoryHandle {
  queryPermission(descriptor: ReadPermission): Promise<PermissionState>;
  requestPermission(descriptor: ReadPermission): Promise<PermissionState>;
}
type DirectoryPicker = (options: {
  id: string;
  mode: 'read';
}) => Promise<FileSystemDirectoryHandle>;

const handleKey = 'nalir:library-folder';
const read: ReadPermission = { mode: 'read' };

async function savedFolder(): Promise<GrantableHandle | undefined> {
  return get<GrantableHandle>(handleKey);
}

const directoryPicker = (): DirectoryPicker | undefined =>
  (globalThis as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;

export function webPermissions(storage: DirectoryStorage, usePrivate: boolean) {
  const status = async (): Promise<MediaAccess> => {
    if (storage.current) return 'all';
    if (usePrivate) {
      storage.use(await navigator.storage.getDirectory());
      return 'all';
    }
    const saved = await savedFolder();
    if (saved && (await saved.queryPermission(read)) === 'granted') {
      storage.use(saved);
      return 'all';
    }
    return 'denied';
  };
  return {
    remembersGrant: usePrivate || directoryPicker() !== undefined,
    mediaAccess: status,
    async requestMediaAccess() {
      if ((await status()) === 'all') return 'all';
      const saved = await savedFolder();
      if (saved && (await saved.requestPermission(read)) === 'granted') {
        storage.use(saved);
        return 'all';
      }
      const picker = directoryPicker();
      if (!picker) {
        const files = await chooseFolderFiles();
        if (files === null) return 'denied';
        storage.use(folderOfFiles(files));
        return 'all';
      }
      try {
        const folder = await picker({ id: 'nalir-videos', mode: 'read' });
        await set(handleKey, folder);
        storage.use(folder);
        return 'all';
      } catch {
        // Cancelled by the user.
        return 'denied';
      }
    },
    // A browser has no settings page for a site's folder grant.
    openSettings: async () => undefined,
    // The folder the user picked is read whole: a subtitle beside a video is seen already.
    fileAccess: async () => 'unavailable',
    openFileAccess: async () => false,
  } satisfies StoragePermissions;
}
