import { readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';

import type { DocumentEntry, UriGrant } from '@/core/documentTrees';
import type { FolderGrants } from '@/platform/types';

const storageTrees = 'content://com.android.externalstorage.documents/tree/';

/**
 * Stands in for the system's folder picker and the shared storage's document provider, over a
 * real directory as the primary storage: a document "primary:a/b" is `root`/a/b, and a folder
 * lists only inside a tree the app holds, as the provider checks. The picker answers `nextPick`.
 */
export class ScriptedFolderGrants implements FolderGrants {
  held: UriGrant[] = [];
  /** The tree URI the user picks next, or null for a cancel. */
  nextPick: string | null = null;
  /** Where the picker was asked to open, in order. */
  readonly opened: (string | null)[] = [];
  private readonly documents = new Map<string, string>();

  constructor(private readonly root: string) {}

  /** The tree URI of a folder of the storage, as the picker answers it. */
  static tree(rel: string): string {
    return storageTrees + encodeURIComponent('primary:' + rel);
  }

  async grants(): Promise<readonly UriGrant[]> {
    return [...this.held];
  }

  async grantFolder(initial: string | null): Promise<string | null> {
    this.opened.push(initial);
    const picked = this.nextPick;
    if (picked !== null) this.held = [...this.held, { uri: picked, read: true }];
    return picked;
  }

  async releaseFolder(treeUri: string): Promise<void> {
    if (!this.held.some((g) => g.uri === treeUri)) throw new Error(`no grant for ${treeUri}`);
    this.held = this.held.filter((g) => g.uri !== treeUri);
  }

  async listDocuments(treeUri: string, documentId: string): Promise<DocumentEntry[]> {
    const top = treeUri.startsWith(storageTrees)
      ? decodeURIComponent(treeUri.slice(storageTrees.length))
      : null;
    const inside =
      top !== null && (documentId === top || documentId.startsWith(top.replace(/\/?$/, '/')));
    if (!this.held.some((g) => g.uri === treeUri) || !inside || !documentId.startsWith('primary:'))
      throw new Error(`no access to ${documentId} through ${treeUri}`);
    const dir = join(this.root, documentId.slice('primary:'.length));
    const prefix = documentId.endsWith(':') ? documentId : documentId + '/';
    return Promise.all(
      (await readdir(dir, { withFileTypes: true })).map(async (e) => {
        const id = prefix + e.name;
        const uri = `${treeUri}/document/${encodeURIComponent(id)}`;
        this.documents.set(uri, join(dir, e.name));
        const { size, mtimeMs } = await stat(join(dir, e.name));
        const mimeType = e.isDirectory()
          ? 'vnd.android.document/directory'
          : 'application/octet-stream';
        return { documentId: id, uri, name: e.name, mimeType, size, mtimeMs };
      }),
    );
  }

  /** The file behind a document URI this provider listed, for a test to read it by. */
  fileOf(uri: string): string | undefined {
    return this.documents.get(uri);
  }
}
