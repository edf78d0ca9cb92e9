import { StyleSheet } from 'react-native';

import { palette } from '@/ui/theme';

import { maxContentWidth, pagePadding } from './libraryLayout';

/** A folder's row (the folders tab's and a pinned share's) and a folder page's header. */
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.card,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(42,211,168,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  muted: { color: palette.muted, fontSize: 12 },
});
