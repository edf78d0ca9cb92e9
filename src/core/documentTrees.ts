import { parseUri } from './uri';

// Folders the user granted through the system's folder picker (document trees), and how they
// meet the paths the library and the players use. The shared storage's document provider names
// a folder by its path: "primary:Movies/x" is <primary storage>/Movies/x.

/** A URI permission the system keeps for the app across restarts. */
export interface UriGrant {
  readonly uri: string;
  readonly read: boolean;
}

/** One child of a folder of a document tree, as the provider lists it. */
export interface DocumentEntry {
  readonly documentId: string;
  /** The child's own URI through the tree, which opens it. */
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
  readonly mtimeMs: number;
}

/** A granted folder: its tree and the document that is its top. */
export interface DocumentTree {
  readonly treeUri: string;
  readonly authority: string;
  readonly documentId: string;
}

/** A folder inside a granted tree, named so that it can be listed. */
export interface TreeFolder {
  readonly treeUri: string;
  readonly documentId: string;
}

export const externalStorageAuthority = 'com.android.externalstorage.documents';
const primaryVolume = 'primary:';
/** The MIME type a provider gives its folders. */
export const folderMimeType = 'vnd.android.document/directory';

/** The tree a URI names, as DocumentsContract.getTreeDocumentId reads it; null for any other. */
export function documentTree(treeUri: string): DocumentTree | null {
  const parts = parseUri(treeUri);
  if (parts?.scheme !== 'content' || !parts.host) return null;
  const [empty, tree, id] = parts.path.split('/');
  if (empty !== '' || tree !== 'tree' || !id) return null;
  try {
    return { treeUri, authority: parts.host, documentId: decodeURIComponent(id) };
  } catch {
    return null;
  }
}

/** The read grants of whole folders, one per tree, in the system's order. */
export function grantedTrees(grants: readonly UriGrant[]): DocumentTree[] {
  const trees: DocumentTree[] = [];
  for (const grant of grants) {
    const tree = grant.read ? documentTree(grant.uri) : null;
    if (tree && !trees.some((t) => t.treeUri === tree.treeUri)) trees.push(tree);
  }
  return trees;
}

// Only plain absolute paths map: no empty, "." or ".." part may move what a path names.
const cleanParts = (path: string): string[] | null => {
  const parts = path.split('/').slice(1);
  const ok = path.startsWith('/') && parts.every((p) => p !== '' && p !== '.' && p !== '..');
  return ok ? parts : null;
};

/** The path of a shared-storage document under `root` (the primary storage); null for others. */
export function documentPath(documentId: string, root: string): string | null {
  if (!documentId.startsWith(primaryVolume)) return null;
  const rel = documentId.slice(primaryVolume.length).replace(/\/+$/, '');
  if (rel === '') return root;
  const path = root + '/' + rel;
  return cleanParts(path) ? path : null;
}

/** The shared-storage document of a path under `root`; null for a path outside it. */
export function pathDocumentId(path: string, root: string): string | null {
  const parts = cleanParts(path);
  const rootParts = cleanParts(root);
  if (!parts || !rootParts || rootParts.some((p, i) => parts[i] !== p)) return null;
  return primaryVolume + parts.slice(rootParts.length).join('/');
}

/**
 * The granted folder through which a folder of the shared storage can be listed: the closest
 * tree that holds it, with the folder's own document; null when no grant holds it.
 */
export function grantCovering(
  folder: string,
  grants: readonly UriGrant[],
  root: string,
): TreeFolder | null {
  const documentId = pathDocumentId(folder, root);
  if (documentId === null) return null;
  let best: { tree: DocumentTree; depth: number } | null = null;
  for (const tree of grantedTrees(grants)) {
    if (tree.authority !== externalStorageAuthority) continue;
    const top = documentPath(tree.documentId, root);
    if (top === null || (folder !== top && !folder.startsWith(top + '/'))) continue;
    const depth = top.length;
    if (!best || depth > best.depth) best = { tree, depth };
  }
  return best && { treeUri: best.tree.treeUri, documentId };
}

/** Where the folder picker opens for a folder of the shared storage; null outside it. */
export function initialFolderUri(folder: string, root: string): string | null {
  const documentId = pathDocumentId(folder, root);
  return documentId === null
    ? null
    : `content://${externalStorageAuthority}/document/${encodeURIComponent(documentId)}`;
}

/** The files of a folder's listing: its subfolders left out. */
export const documentFiles = (entries: readonly DocumentEntry[]): DocumentEntry[] =>
  entries.filter((e) => e.mimeType !== folderMimeType);

export interface GrantedFolder {
  readonly treeUri: string;
  /** The folder as the user knows it: its path in the storage, or the provider's name for it. */
  readonly label: string;
}

/**
 * The granted folders as the settings list them, by name: a shared-storage folder by its path
 * inside the storage, the storage's top by `storageLabel`, any other by its document's name.
 */
export function grantedFolders(grants: readonly UriGrant[], storageLabel: string): GrantedFolder[] {
  return grantedTrees(grants)
    .map(({ treeUri, authority, documentId }) => {
      const primary =
        authority === externalStorageAuthority && documentId.startsWith(primaryVolume);
      const rel = primary ? documentId.slice(primaryVolume.length).replace(/\/+$/, '') : null;
      return { treeUri, label: rel === null ? documentId : rel || storageLabel };
    })
    .sort((a, b) => a.label.localeCompare(b.label));
}
