import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { quietly } from '@/core/quietly';
import { libmpvSubtitleFormats, type MpvLibrary } from '@/platform/MpvClient';

import { type NalirMpvModule, nativeClient } from './nativeClient';

/** The one place that names the native module; its view shares the name. */
export const mpvModuleName = 'NalirMpv';

/** The module, or null in builds without it (Expo Go, the browser, tests). */
export const mpvModule = requireOptionalNativeModule<NalirMpvModule>(mpvModuleName);

// libass draws styled subtitles only in fonts it can open as files: these are the app's own
// subtitle family in both weights, so a style that names a font the device lacks, or whose font
// has no Arabic, still gets an Arabic face of the weight it asks for.
const subtitleFonts: readonly number[] = [
  require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
];
/** The family name inside those files. */
const subtitleFamily = 'Tajawal';

/** The plain path of a file:// URI, as libmpv takes it. */
export const pathOf = (uri: string): string => decodeURIComponent(uri.replace(/^file:\/\//, ''));

/**
 * Puts the fonts in the directory libass reads them from. A file already the same is left
 * alone: a player may be loading it.
 */
async function installFonts(dir: Directory): Promise<void> {
  dir.create({ intermediates: true, idempotent: true });
  await Promise.all(
    subtitleFonts.map(async (font) => {
      const asset = await Asset.fromModule(font).downloadAsync();
      if (!asset.localUri) throw new Error(`The font ${asset.name} has no local copy.`);
      const source = new File(asset.localUri);
      const target = new File(dir, `${asset.name}.${asset.type}`);
      if (target.exists && target.md5 === source.md5) return;
      await source.copy(target, { overwrite: true });
    }),
  );
}

const storage = requireOptionalNativeModule<{
  lstat(path: string): Promise<{ readonly kind: string }>;
}>('NalirStorage');

/**
 * A local path that is a folder (libmpv would play it as a playlist), a pipe or a device is
 * refused before libmpv opens it; a link is followed by libmpv as a file.
 */
async function refuseNonFile(location: string): Promise<void> {
  const path = location.startsWith('file://') ? pathOf(location) : location;
  if (!path.startsWith('/') || !storage) return;
  const kind = await storage.lstat(path).then(
    (entry) => entry.kind,
    // A missing file is libmpv's to report, as any other open failure.
    () => 'file',
  );
  if (kind === 'dir' || kind === 'other') throw new Error(`not a media file: ${location}`);
}

export function nativeMpv(module: NalirMpvModule | null = mpvModule): MpvLibrary {
  const load = (): NalirMpvModule => {
    if (!module) throw new Error('The playback engine (libmpv) is missing from this build.');
    return module;
  };
  const fonts = new Directory(Paths.document, 'mpv', 'fonts');
  return {
    initialise() {
      // Off the JavaScript thread: a broken library is reported, and the first player made
      // then fails with its error.
      quietly('mpv.loadLibrary', load().loadLibrary());
      // libass reads the directory when a subtitle track starts, not when a player is made, so
      // only a track that starts before this copy ends goes without the fonts.
      quietly('mpv.installFonts', installFonts(fonts));
    },
    createClient: () => nativeClient(load()),
    get isEmulator() {
      return module?.isEmulator() ?? false;
    },
    drawsStyledSubtitles: true,
    platformOptions: {
      // No picture until the video view attaches its surface and switches to the GPU output;
      // a file loaded before that keeps its video track instead of losing it to a failed output.
      vo: 'null',
      'gpu-context': 'android',
      'opengl-es': 'yes',
      'force-window': 'no',
      'sub-fonts-dir': pathOf(fonts.uri),
      'sub-font': subtitleFamily,
    },
    subtitleFormats: libmpvSubtitleFormats,
    resolveLocation: async (location) => {
      if (location.startsWith('content://')) return load().openContentFd(location);
      await refuseNonFile(location);
      return location;
    },
  };
}
