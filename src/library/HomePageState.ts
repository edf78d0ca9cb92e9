import { report } from '@/core/report';
import type {
  FilePicker,
  FileSystem,
  PreferenceBackend,
  StoragePermissions,
  Thumbnailer,
} from '@/platform/types';
import { hasScheme } from '@/core/fileUri';
import { baseName, nameWithoutExtension, parentName } from '@/core/paths';
import { pageFor } from '@/core/links';
import { preferenceStore } from '@/store/preferenceStore';
import type { PageOpener } from '@/core/routes';
import { StateObject } from '@/core/StateObject';

import { mergeLibrary, scanDir, thumbnailRequest } from './scan';
import { VideoItem } from '@/core/VideoItem';

export interface HomePageDeps {
  readonly fileSystem: FileSystem;
  readonly thumbnailer: Thumbnailer;
  readonly permissions: StoragePermissions;
  readonly filePicker: FilePicker;
  readonly preferences: PreferenceBackend;
  readonly opener: PageOpener;
  readonly now?: () => Date;
}

export interface HomePageSnapshot {
  readonly videos: readonly VideoItem[];
  readonly loading: boolean;
  readonly tab: number;
  /** The folder read was chosen for this visit only; the next visit asks for it again. */
  readonly forThisVisit: boolean;
}

// Thumbnails that arrive together are patched in together, so a library of thousands of cached
// images does not rebuild its whole list once per image.
const thumbPatchIntervalMs = 100;

/** The library host: owns the list, the permission and the tab. */
export class HomePageState extends StateObject<HomePageSnapshot> {
  private granted = false;
  private readonly now: () => Date;

  constructor(private readonly deps: HomePageDeps) {
    super({ videos: [], loading: true, tab: 0, forThisVisit: false });
    this.now = deps.now ?? (() => new Date());
  }

  start(): void {
    void this.init();
  }

  async init(): Promise<void> {
    this.granted = await this.ensurePermission({ silent: true });
    if (this.granted) await this.scan();
    else this.setState({ loading: false });
  }

  /** True when either permission is granted; asks only when not silent. */
  async ensurePermission({ silent = false }: { silent?: boolean } = {}): Promise<boolean> {
    const { permissions } = this.deps;
    try {
      if ((await permissions.status('video')) === 'granted') return true;
      if ((await permissions.status('storage')) === 'granted') return true;
      if (silent) return false;
      const video = await permissions.request('video');
      if (video === 'granted') return true;
      const storage = await permissions.request('storage');
      if (storage === 'granted') return true;
      if (video === 'blocked' || storage === 'blocked') await permissions.openSettings();
    } catch (e) {
      report('library: ensurePermission', e);
      // A failing permission service counts as a refusal.
    }
    return false;
  }

  async scan(): Promise<void> {
    this.setState({ loading: true });
    try {
      const local = await this.scanDir();
      const store = await preferenceStore(this.deps.preferences);
      const list = mergeLibrary(local, store, this.now());
      if (!this.mounted) return;
      this.setState({ videos: list, loading: false });
      void this.genThumbs();
    } catch (e) {
      report('library: scan', e);
      // Without its store the scan cannot merge; the list stays as it was, not loading forever.
      this.setState({ loading: false });
    }
  }

  scanDir(): Promise<VideoItem[]> {
    return scanDir(this.deps.fileSystem);
  }

  async genThumbs(): Promise<void> {
    const pending = new Map<string, string>();
    let lastPatch = Date.now();
    const patch = () => {
      if (pending.size === 0 || !this.mounted) return;
      const thumbs = new Map(pending);
      pending.clear();
      this.setState({
        videos: this.getSnapshot().videos.map((v) => {
          const thumb = thumbs.get(v.path);
          return thumb === undefined ? v : v.copyWith({ thumb });
        }),
      });
      lastPatch = Date.now();
    };
    for (const v of this.getSnapshot().videos) {
      try {
        const thumb = await this.deps.thumbnailer.thumbnail(v.path, thumbnailRequest);
        if (thumb === null) continue;
        pending.set(v.path, thumb);
        if (Date.now() - lastPatch >= thumbPatchIntervalMs) patch();
      } catch (e) {
        report('library: genThumbs', e);
        // That record stays without a thumbnail.
      }
    }
    patch();
  }

  /** Opens a record in the right player, waits for it to close, then rescans. */
  async open(v: VideoItem): Promise<void> {
    await this.deps.opener.open(pageFor(v.path, v.title, { closeAppOnExit: false }));
    void this.scan();
  }

  async pickFile(): Promise<void> {
    let picked;
    try {
      picked = await this.deps.filePicker.pick({ mediaType: 'video/*' });
    } catch (e) {
      report('library: pickFile', e);
      return;
    }
    if (!picked || picked.path === '') return;
    // A content URI says nothing of the file's name; the picker's display name does.
    const isUri = hasScheme(picked.path);
    const name = isUri ? picked.name : baseName(picked.path);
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

  readonly onOpen = (v: VideoItem): void => void this.open(v);

  readonly onPickFile = (): void => void this.pickFile();

  readonly onRefresh = async (): Promise<void> => {
    if (!this.granted) await this.grant();
    if (this.granted) void this.scan();
  };

  readonly onGrant = async (): Promise<void> => {
    await this.grant();
    if (this.granted) void this.scan();
  };

  private async grant(): Promise<void> {
    this.granted = await this.ensurePermission();
    if (this.granted) this.setState({ forThisVisit: !this.deps.permissions.remembersGrant });
  }
}
