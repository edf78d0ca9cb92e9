import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';

import { folderGrid } from './libraryLayout';
import { IconTile } from './ListRow';
import { libraryTexts } from './texts';

/** One folder in the home grid: its name and how many videos it holds. */
export function FolderCard({
  name,
  count,
  share,
  onTap,
}: {
  name: string;
  count: number;
  /** Its part of the row's width. */
  share: `${number}%`;
  onTap: () => void;
}) {
  return (
    <View style={[styles.cell, { width: share }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        style={styles.folderCard}
        testID="folder-card"
      >
        <IconTile icon="folder" size={40} />
        <View style={styles.flex}>
          <AppText style={[styles.folderName, startAligned]} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.mutedSmall}>
            {count}
            {libraryTexts.videosSuffix}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  mutedSmall: { color: palette.muted, fontSize: 12 },
  // The gap between columns, half on each side; the list spaces the rows.
  cell: { paddingHorizontal: folderGrid.gap / 2 },
  // Width 2.1 times the height.
  folderCard: {
    aspectRatio: 2.1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.card,
  },

  folderName: { fontSize: 14, fontWeight: '700' },
});
