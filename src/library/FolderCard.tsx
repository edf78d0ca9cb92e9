import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/theme';

import { libraryTexts } from './texts';

/** One folder in the home grid: its name and how many videos it holds. */
export function FolderCard({
  name,
  count,
  onTap,
}: {
  name: string;
  count: number;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.folderCell, styles.folderCard]}
    >
      <View style={styles.folderTile}>
        <Icon name="folder" size={20} color={palette.accent} />
      </View>
      <View style={styles.flex}>
        <AppText style={styles.folderName} numberOfLines={1}>
          {name}
        </AppText>
        <AppText style={styles.mutedSmall}>
          {count}
          {libraryTexts.videosSuffix}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  mutedSmall: { color: palette.muted, fontSize: 12 },
  // Width 2.1 times the height.
  folderCell: { flex: 1, aspectRatio: 2.1 },
  folderCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.card,
  },
  folderTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: 'rgba(42,211,168,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  folderName: { fontSize: 14, fontWeight: '700' },
});

/** A folder's cell in the grid, also the empty one that keeps an odd last folder half wide. */
export const folderCellStyle = styles.folderCell;
