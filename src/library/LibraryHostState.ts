import { hasScheme } from '@/core/fileUri';
import { pageFor } from '@/core/links';
import {
  baseName,
  extensionOf,
  nameWithoutExtension,
  parentName,
  playlistExtensions,
} from '@/core/paths';
import { report } from '@/core/report';
import type { PageOpener, PageRoute } from '@/core/routes';
import { StateObject } from '@/core/StateObject';
import { VideoItem } from '@/core/VideoItem';
import type {
  FilePicker,
  FileSystem,
  MediaAccess,
  PreferenceBackend,
  StoragePermissions,
  Thumbnailer,
} from '@/platform/types';
import { preferenceStore } from '@/store/preferenceStore';
import { type FolderSort, folderSorts, rememberFolderSort } from '@/store/storedKeys';

import { type LocalVideo, mergeLibrary, scanDir } from './scan';
import { isShareKey, shareLibraryVideos } from './shares/shareRecords';
import { ThumbnailMemory } from './thumbnails';

export interface LibraryHostDeps {
  readonly fileSystem: FileSystem;
  readonly thumbnailer: Thumbnailer;
  readonly permissions: StoragePermissions;
  readonly filePicker: FilePicker;
  readonly preferences: PreferenceBackend;
  readonly opener: PageOpener;
  /** Opens the share videos the lists hold; without it they are not listed. */
  readonly shares?: { route(key: string): Promise<PageRoute | null> };
  readonly now?: () => Date;
}

export interface LibraryHostSnapshot {
  readonly videos: readonly VideoItem[];
  /** When the list was made (ms), what its videos are new by. */
  readonly listedAt: number;
  /**
   * Thumbnail images by path. Apart from the list, so an image that arrives does not make a new
   * list, and every list worked out from it stays as it is.
   */
  readonly thumbs: ReadonlyMap<string, string>;
  /** The order kept for each folder page, by the folder's name. */
  readonly folderSorts: ReadonlyMap<string, FolderSort>;
  readonly loading: boolean;
  readonly tab: number;
  /** The folder read was chosen for this visit only; the next visit asks for it again. */
  readonly forThisVisit: boolean;
  /** Only the videos the user chose may be read (Android 14's partial access). */
  readonly partialAccess: boolean;
}

// Thumbnails that arrive together are patched in together, so a library of thousands of cached
// images does not rebuild its whole list once per image.
const thumbPatchIntervalMs = 100;

/** The library host: owns the list, the permission and the tab. */
export class LibraryHostState extends StateObject<LibraryHostSnapshot> {
  private granted = false;
  private readonly now: () => Date;
  private readonly thumbnails: ThumbnailMemory;
  /** The latest thumbnail pass; an older one stops, as the newer asks for the same. */
  private thumbPass = 0;

  constructor(private readonly deps: LibraryHostDeps) {
    super({
      videos: [],
      listedAt: 0,
      thumbs: new Map(),
      folderSorts: new Map(),
      loading: true,
      tab: 0,
      forThisVisit: false,
      partialAccess: false,
    });
    this.now = deps.now ?? (() => new Date());
    this.thumbnails = new ThumbnailMemory(deps.thumbnailer);
  }

  start(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.granted = await this.ensurePermission({ silent: true });
    if (this.granted) await this.scan();
    else this.setState({ loading: false });
  }

  /**
   * True when the videos may be read, all of them or those the user chose; asks only when not
   * silent, and then also where only some were chosen, so the user can choose more. A refusal
   * for good opens the system's settings, the one place left to grant it.
   */
  async ensurePermission({ silent = false }: { silent?: boolean } = {}): Promise<boolean> {
    const { permissions } = this.deps;
    let access: MediaAccess = 'denied';
    try {
      access = await permissions.mediaAccess();
      if (!silent && access !== 'all') {
        access = await permissions.requestMediaAccess();
        if (access === 'blocked') await permissions.openSettings();
      }
    } catch (e) {
      report('library: ensurePermission', e);
      // A failing permission service counts as a refusal.
      access = 'denied';
    }
    this.setState({ partialAccess: access === 'selected' });
    return access === 'all' || access === 'selected';
  }

  async scan(): Promise<void> {
    this.setState({ loading: true });
    try {
      const local = await this.scanDir();
      const store = await preferenceStore(this.deps.preferences);
      const now = this.now();
      const list = mergeLibrary(local, store, now);
      if (this.deps.shares) list.push(...shareLibraryVideos(store));
      if (!this.mounted) return;
      this.setState({
        videos: list,
        listedAt: now.getTime(),
        folderSorts: folderSorts(store),
        loading: false,
      });
      void this.genThumbs();
    } catch (e) {
      report('library: scan', e);
      // Without its store the scan cannot merge; the list stays as it was, not loading forever.
      this.setState({ loading: false });
    }
  }

  scanDir(): Promise<LocalVideo[]> {
    return scanDir(this.deps.fileSystem);
  }

  /** Fills in the images the run does not know yet, in list order; known ones at once. */
  async genThumbs(): Promise<void> {
    const pass = ++this.thumbPass;
    const pending = new Map<string, string>();
    let lastPatch = Date.now();
    const patch = () => {
      if (pending.size === 0) return;
      const thumbs = new Map(this.getSnapshot().thumbs);
      for (const [path, thumb] of pending) thumbs.set(path, thumb);
      pending.clear();
      this.setState({ thumbs });
      lastPatch = Date.now();
    };
    for (const v of this.getSnapshot().videos) {
      if (pass !== this.thumbPass || !this.mounted) return;
      const known = this.thumbnails.known(v);
      const thumb = known !== undefined ? known : await this.thumbnails.ask(v);
      if (thumb === null || this.getSnapshot().thumbs.get(v.path) === thumb) continue;
      pending.set(v.path, thumb);
      if (Date.now() - lastPatch >= thumbPatchIntervalMs) patch();
    }
    if (this.mounted) patch();
  }

  /** Opens a record in the right player, waits for it to close, then rescans. */
  async open(v: VideoItem): Promise<void> {
    const route = isShareKey(v.path)
      ? await this.deps.shares?.route(v.path).catch((e: unknown) => report('library: share', e))
      : pageFor(v.path, v.title, { closeAppOnExit: false });
    if (!route) return;
    await this.deps.opener.open(route);
    void this.scan();
  }

  /**
   * A folder's videos as a queue in the order the page shows them, from one of them on. Videos
   * of a share open through its server one at a time, as a tap opens them.
   */
  async playFrom(videos: readonly VideoItem[], v: VideoItem): Promise<void> {
    const at = videos.indexOf(v);
    if (at < 0 || videos.some((x) => isShareKey(x.path))) return this.open(v);
    const entries = videos.map((x) => ({ url: x.path, title: x.title }));
    await this.deps.opener.open({
      name: 'PlayerPage',
      params: { url: v.path, title: v.title, queue: { name: v.folder, entries, at } },
    });
    void this.scan();
  }

  async pickFile(): Promise<void> {
    let picked;
    try {
      picked = await this.deps.filePicker.pick({ mediaType: 'video/*', playlists: true });
    } catch (e) {
      report('library: pickFile', e);
      return;
    }
    if (!picked || picked.path === '') return;
    // A content URI says nothing of the file's name; the picker's display name does.
    const isUri = hasScheme(picked.path);
    const name = isUri ? picked.name : baseName(picked.path);
    const ext = extensionOf(name);
    if (ext !== null && playlistExtensions.has(ext)) {
      // The player reads it: a list of videos, or an HLS stream.
      const params = { url: picked.path, title: nameWithoutExtension(name), playlist: true };
      void this.deps.opener.open({ name: 'PlayerPage', params });
      return;
    }
    void this.open(
      new VideoItem({
        path: picked.path,
        title: nameWithoutExtension(name),
        folder: isUri ? parentName(picked.name) : parentName(picked.path),
        size: picked.size,
        date: this.now(),
        position: 0,
        watchCount: 0,
        watchSeconds: 0,
      }),
    );
  }

  readonly onTab = (tab: number): void => this.setState({ tab });

  /** A folder page's order chosen: shown at once, and kept for the folder. */
  readonly onFolderSort = (folder: string, sort: FolderSort): void => {
    this.setState({ folderSorts: new Map(this.getSnapshot().folderSorts).set(folder, sort) });
    preferenceStore(this.deps.preferences)
      .then((store) => rememberFolderSort(store, folder, sort))
      .catch((e: unknown) => report('library: folder order', e));
  };

  readonly onOpen = (v: VideoItem): void => void this.open(v);

  readonly onPlayFrom = (videos: readonly VideoItem[], v: VideoItem): void =>
    void this.playFrom(videos, v);

  readonly onPickFile = (): void => void this.pickFile();

  readonly onRefresh = async (): Promise<void> => {
    if (!this.granted) await this.grant();
    if (this.granted) void this.scan();
  };

  readonly onGrant = async (): Promise<void> => {
    await this.grant();
    if (this.granted) void this.scan();
  };

  /** Where only some videos were chosen: the system's dialog again, to choose more. */
  readonly onChooseMore = this.onGrant;

  private async grant(): Promise<void> {
    this.granted = await this.ensurePermission();
    if (this.granted) this.setState({ forThisVisit: !this.deps.permissions.remembersGrant });
  }
}
