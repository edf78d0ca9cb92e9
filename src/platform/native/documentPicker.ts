import { getDocumentAsync } from 'expo-document-picker';

import { type FilePicker, type PickFilter, playlistTypes } from '@/platform/types';

// Extensions have no picker filter on Android; they go through as the MIME types they map to,
// falling back to any file, and the caller checks what came back.
const typesOf = (filter: PickFilter): string[] => {
  if (!('mediaType' in filter)) return ['*/*'];
  return [filter.mediaType, ...(filter.playlists === true ? playlistTypes.mime : [])];
};

export const documentPicker = {
  async pick(filter) {
    // No copy: the engine opens the content URI itself, so a large video is never duplicated.
    const result = await getDocumentAsync({
      type: typesOf(filter),
      copyToCacheDirectory: false,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { path: asset.uri, name: asset.name, size: asset.size ?? 0 };
  },
} satisfies FilePicker;
