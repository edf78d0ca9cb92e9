import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme';

import { maxContentWidth, pagePadding } from './libraryLayout';

/** A folder page's frame and header, a local folder's and a share's alike. */
export const folderLooks = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: pagePadding,
    marginTop: 12,
    marginBottom: 8,
  },
  muted: { color: palette.muted, fontSize: 12 },
});
