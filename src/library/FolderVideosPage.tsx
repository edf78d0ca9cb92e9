import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FolderVideosPageConfig } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import { palette } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { BarTitle } from '@/ui/BarTitle';

import { IconBtn } from './IconBtn';
import { libraryTexts } from './texts';
import { Thumb, ThumbsContext } from './Thumb';
import type { VideoItem } from '@/core/VideoItem';

/** One folder's videos as a two-column grid. */
export function FolderVideosPage({ folder, videos, thumbs, onOpen }: FolderVideosPageConfig) {
  const navigation = useNavigation();
  return (
    <ThumbsContext.Provider value={thumbs}>
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <IconBtn icon="arrow-right" label={commonTexts.back} onTap={() => navigation.goBack()} />
          <BarTitle text={folder} style={styles.name} />
          <AppText style={styles.count}>
            {videos.length}
            {libraryTexts.videosSuffix}
          </AppText>
        </View>
        <FlatList
          data={videos}
          keyExtractor={(v) => v.path}
          numColumns={2}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => <FolderCell item={item} onOpen={onOpen} />}
        />
      </SafeAreaView>
    </ThumbsContext.Provider>
  );
}

function FolderCell({ item, onOpen }: { item: VideoItem; onOpen: (v: VideoItem) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      android_ripple={{ color: 'rgba(255,255,255,0.08)' }}
      style={styles.cell}
    >
      <Thumb item={item} width={Infinity} height={150} />
      <AppText style={styles.title} numberOfLines={2}>
        {item.title}
      </AppText>
      <AppText style={styles.size}>{item.sizeLabel}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 8,
  },
  name: { fontSize: 18, fontWeight: '800' },
  count: { color: palette.muted, fontSize: 12 },
  grid: { padding: 16, gap: 12 },
  row: { gap: 12 },
  // Width-to-height 0.78 in a half-width column.
  cell: { flex: 1 / 2, aspectRatio: 0.78, borderRadius: 16, overflow: 'hidden' },
  title: { marginTop: 8, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.35 },
  size: { marginTop: 2, color: palette.muted, fontSize: 11, alignSelf: 'flex-start' },
});
