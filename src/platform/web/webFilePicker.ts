import { type FilePicker, type PickedFile, type PickFilter, playlistTypes } from '@/platform/types';

import type { DirectoryStorage } from './directoryStorage';

/** The browser's file chooser; the file is handed on as an object URL. */
export function webFilePicker(storage: DirectoryStorage) {
  return {
    pick(filter: PickFilter) {
      return new Promise<PickedFile | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = (
          'mediaType' in filter
            ? [filter.mediaType, ...(filter.playlists === true ? playlistTypes.extensions : [])]
            : filter.extensions.map((e) => '.' + e)
        ).join(',');
        input.addEventListener('cancel', () => resolve(null));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return resolve(null);
          const path = URL.createObjectURL(file);
          storage.remember(path);
          resolve({ path, name: file.name, size: file.size });
        });
        input.click();
      });
    },
  } satisfies FilePicker;
}
