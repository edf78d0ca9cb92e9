import { hasScheme } from '@/core/fileUri';
import { isNetworkUrl } from '@/core/links';
import { cacheFileName } from '@/core/paths';
import { fetchBytes, subtitleReadLimits, tooLarge, withinTime } from '@/platform/fetchBytes';
import type { DirEntry, FileStat, FileSystem } from '@/platform/types';
import { decodeUtf8 } from '@/platform/utf8';

// The browser's storage for the library: one folder, a directory handle of a folder the user
// picked (File System Access) or of the origin-private file system, or the files of a folder
// chosen through a directory input. Paths are "/" + the folder's name +
// the path inside it, so the walk, the folder names and the stored statistics work as on a
// device.

const fileScheme = 'file://';

/** What the storage reads of a file: a File System Access handle has this much. */
export interface LibraryFile {
  readonly kind: 'file';
  readonly name: string;
  getFile(): Promise<File>;
}

/** What the storage reads of a folder: a File System Access handle has this much. */
export interface LibraryFolder {
  readonly kind: 'directory';
  readonly name: string;
  entries(): AsyncIterable<[string, LibraryFolder | LibraryFile]>;
  getDirectoryHandle(name: string): Promise<LibraryFolder>;
  getFileHandle(name: string): Promise<LibraryFile>;
}

/** A path as the storage reads it: a file URI loses its scheme. */
const pathOf = (location: string): string =>
  location.startsWith(fileScheme) ? decodeURI(location.slice(fileScheme.length)) : location;

/** A path or file URI of the library, as against an object URL or a network address. */
const isStored = (location: string): boolean =>
  !hasScheme(location) || location.startsWith(fileScheme);

const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

export class DirectoryStorage implements FileSystem {
  private root: LibraryFolder | null = null;
  private rootName = 'videos';
  /** Every path seen in a listing or made here, so `existsSync` can answer at once. */
  private readonly known = new Set<string>();
  private readonly urls = new Map<string, string>();
  private readonly madeUrls = new Set<string>();
  private written = 0;
  /** Directory handles met in listings, so reading a file does not walk down from the root again. */
  private readonly dirs = new Map<string, LibraryFolder>();

  /** The folder the library now reads, or null before one is chosen. */
  get current(): LibraryFolder | null {
    return this.root;
  }

  use(root: LibraryFolder): void {
    this.root = root;
    this.rootName = root.name === '' ? 'videos' : root.name;
    this.known.clear();
    this.dirs.clear();
  }

  get scanRoot(): string {
    return '/' + this.rootName;
  }

  private async directory(path: string): Promise<LibraryFolder> {
    if (!this.root) throw new Error('no folder chosen');
    const parts = segments(path);
    const listed = this.dirs.get(parts.join('/'));
    if (listed) return listed;
    const [first, ...rest] = parts;
    if (first !== this.rootName) throw new Error(`outside the library: ${path}`);
    let dir = this.root;
    for (const name of rest) dir = await dir.getDirectoryHandle(name);
    return dir;
  }

  private async file(path: string): Promise<File> {
    const parts = segments(path);
    const name = parts.pop();
    if (name === undefined) throw new Error('not a file');
    const dir = await this.directory('/' + parts.join('/'));
    return (await dir.getFileHandle(name)).getFile();
  }

  async listDir(path: string): Promise<DirEntry[]> {
    const dir = await this.directory(path);
    const base = path.replace(/\/+$/, '');
    const out: DirEntry[] = [];
    for await (const [name, handle] of dir.entries()) {
      const child = `${base}/${name}`;
      this.known.add(child);
      if (handle.kind === 'directory') this.dirs.set(segments(child).join('/'), handle);
      out.push({ name, path: child, kind: handle.kind === 'directory' ? 'dir' : 'file' });
    }
    return out;
  }

  async stat(path: string): Promise<FileStat> {
    const file = await this.file(path);
    return { size: file.size, mtimeMs: file.lastModified };
  }

  existsSync(path: string): boolean {
    return this.known.has(path) || this.madeUrls.has(path);
  }

  madeHere(location: string): boolean {
    return this.madeUrls.has(location);
  }

  /**
   * A file of the library, a network address, or an object URL (which only a script of this
   * origin can have made); at most the limits' bytes, within their time.
   * A tab's requests carry the browser's own headers: those it lets a page set would only add
   * a preflight the server may refuse, so none of the caller's are sent.
   */
  async readBytes(location: string): Promise<Uint8Array> {
    const limits = subtitleReadLimits;
    if (isNetworkUrl(location) || /^blob:/i.test(location)) return fetchBytes(location, limits);
    if (!isStored(location)) throw new Error(`cannot read ${location}`);
    return withinTime(limits.timeoutMs, async () => {
      const file = await this.file(pathOf(location));
      if (file.size > limits.maxBytes) throw tooLarge(limits);
      return new Uint8Array(await file.arrayBuffer());
    });
  }

  async readText(location: string): Promise<string> {
    return decodeUtf8(await this.readBytes(location));
  }

  /**
   * The text as an object URL; the name rides in its fragment, which fetching ignores, so the
   * location still ends in the name's extension.
   */
  async writeCacheText(name: string, content: string | Uint8Array): Promise<string> {
    const part = typeof content === 'string' ? content : new Uint8Array(content);
    const blob = new Blob([part], { type: 'text/plain;charset=utf-8' });
    const fileName = encodeURIComponent(cacheFileName(name, ++this.written));
    const url = `${URL.createObjectURL(blob)}#${fileName}`;
    this.madeUrls.add(url);
    return url;
  }

  /** Object URLs made elsewhere (thumbnails) count as existing files. */
  remember(url: string): void {
    this.madeUrls.add(url);
  }

  /**
   * A URL a media or image element can load: library paths and file URIs become object URLs
   * (made once per file version), anything with another scheme is returned as it is.
   */
  async playableUrl(location: string): Promise<string> {
    if (!isStored(location)) return location;
    const path = pathOf(location);
    const file = await this.file(path);
    const key = `${path}\n${file.size}\n${file.lastModified}`;
    const made = this.urls.get(key);
    if (made) return made;
    const url = URL.createObjectURL(file);
    this.urls.set(key, url);
    this.madeUrls.add(url);
    return url;
  }
}

/** The one storage of the tab. */
export const webStorage = new DirectoryStorage() satisfies FileSystem;
