import { File, Paths } from 'expo-file-system';
import { requireOptionalNativeModule } from 'expo-modules-core';

import type { Gallery } from '@/platform/types';

import { pathOf } from './nativeMpv';

const storage = requireOptionalNativeModule<{
  keepPicture(path: string, name: string, folder: string, mimeType: string): Promise<string>;
}>('NalirStorage');

/** The app's own folder of the shared pictures, as MediaStore names it. */
const folder = 'Pictures/نالير';

/**
 * Frames go through one file of the app's cache (libmpv writes it; one frame at a time) into
 * the shared pictures, where the gallery shows them.
 */
export const nativeGallery = {
  // libmpv takes a plain path, and writes the format its extension names.
  framePath: () => pathOf(new File(Paths.cache, 'frame.jpg').uri),
  async keep(path, name) {
    if (!storage) throw new Error('The storage module is missing from this build.');
    await storage.keepPicture(path, name, folder, 'image/jpeg');
    return 'gallery';
  },
} satisfies Gallery;
