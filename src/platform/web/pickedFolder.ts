import type { LibraryFile, LibraryFolder } from './directoryStorage';

// A folder chosen through a directory input, where the browser has no File System Access
// (Firefox, Safari): the input hands over every file under it with its path inside, which
// become a folder tree the storage reads as it reads a handle. The files are the browser's
// snapshot of that choice, readable for this visit only.

/** Asks for a folder with the browser's directory input; null when the user cancels. */
export function chooseFolderFiles(): Promise<readonly File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.webkitdirectory = true;
    input.multiple = true;
    input.addEventListener('cancel', () => resolve(null));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      resolve(files.length === 0 ? null : files);
    });
    input.click();
  });
}

class PickedFolder implements LibraryFolder {
  readonly kind = 'directory';
  readonly folders = new Map<string, PickedFolder>();
  readonly files = new Map<string, LibraryFile>();

  constructor(readonly name: string) {}

  async *entries(): AsyncGenerator<[string, LibraryFolder | LibraryFile]> {
    yield* this.folders;
    yield* this.files;
  }

  async getDirectoryHandle(name: string): Promise<LibraryFolder> {
    const folder = this.folders.get(name);
    if (!folder) throw new DOMException(`no folder ${name}`, 'NotFoundError');
    return folder;
  }

  async getFileHandle(name: string): Promise<LibraryFile> {
    const file = this.files.get(name);
    if (!file) throw new DOMException(`no file ${name}`, 'NotFoundError');
    return file;
  }

  folder(name: string): PickedFolder {
    let folder = this.folders.get(name);
    if (!folder) {
      folder = new PickedFolder(name);
      this.folders.set(name, folder);
    }
    return folder;
  }
}

/**
 * The tree of the chosen files, by their path inside the chosen folder ("Movies/Series/a.mp4");
 * the first segment is the chosen folder's own name. A path that climbs or has empty segments
 * is left out.
 */
export function folderOfFiles(files: readonly File[]): LibraryFolder {
  const rootName = files[0]?.webkitRelativePath.split('/')[0] || 'videos';
  const root = new PickedFolder(rootName);
  for (const file of files) {
    const [top, ...inside] = (file.webkitRelativePath || file.name).split('/');
    const name = inside.pop();
    if (top !== rootName || name === undefined) continue;
    if ([...inside, name].some((s) => s === '' || s === '.' || s === '..')) continue;
    const folder = inside.reduce((parent, segment) => parent.folder(segment), root);
    folder.files.set(name, { kind: 'file', name, getFile: async () => file });
  }
  return root;
}
