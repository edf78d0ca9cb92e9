// What a share's folder lists, whichever protocol listed it.

export interface ShareFolderEntry {
  readonly kind: 'folder';
  /** Where the folder is on its server: a WebDAV path, or a DLNA container's id. */
  readonly path: string;
  readonly name: string;
}

export interface ShareVideoEntry {
  readonly kind: 'video';
  readonly path: string;
  readonly name: string;
  /** The address it plays from. */
  readonly url: string;
  /** Bytes; 0 when the server does not say. */
  readonly size: number;
  /** 0 when the server does not say. */
  readonly mtimeMs: number;
  /** Subtitle files the server offers with it, by address (DLNA), best first. */
  readonly subtitles: readonly string[];
}

export interface ShareFileEntry {
  readonly kind: 'file';
  readonly path: string;
  readonly name: string;
  readonly url: string;
  readonly size: number;
}

export type ShareEntry = ShareFolderEntry | ShareVideoEntry | ShareFileEntry;

/** One page of a folder's entries and how many the folder holds, when the server says. */
export interface SharePage {
  readonly entries: readonly ShareEntry[];
  /** Entries of the folder in all; null while not known. */
  readonly total: number | null;
}
