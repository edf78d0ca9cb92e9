import { FlashList } from '@shopify/flash-list';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { isolateLtr } from '@/core/bidi';
import { sizeLabel } from '@/core/VideoItem';
import { AppText } from '@/ui/AppText';
import { RightToLeftCell } from '@/ui/RightToLeftCell';

import { folderLooks } from './folderLooks';
import {
  bottomClearance,
  columnsFor,
  contentWidth,
  folderList,
  maxContentWidth,
  pagePadding,
} from './libraryLayout';
import { folders, folderTotalBytes, sortedFolderNames } from './libraryLists';
import type { LibraryViewConfig, OpenFolder } from './libraryViewConfig';
import { ListRow, RowChevron } from './ListRow';
import { Loading } from './Loading';
import { PinnedShares } from './shares/shareScreens';
import { libraryTexts } from './texts';

/** Tab 1: every folder with its count and total size, side by side where the window is wide. */
export function FoldersTab({
  config,
  openFolder,
}: {
  config: LibraryViewConfig;
  openFolder: OpenFolder;
}) {
  const columns = columnsFor(contentWidth(useWindowDimensions().width), folderList);
  if (config.loading) return <Loading />;
  const names = sortedFolderNames(config.videos);
  if (names.length === 0) {
    return (
      <View style={styles.center}>
        <View style={styles.pinnedAlone}>
          <PinnedShares />
        </View>
        <AppText style={folderLooks.muted}>{libraryTexts.noFolders}</AppText>
      </View>
    );
  }
  const map = folders(config.videos);
  return (
    <FlashList
      data={names}
      keyExtractor={(name) => name}
      numColumns={columns}
      CellRendererComponent={RightToLeftCell}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.cell}>
          <PinnedShares />
        </View>
      }
      renderItem={({ item: name }) => {
        const videos = map.get(name) ?? [];
        return (
          <View style={styles.cell}>
            <ListRow
              icon="folder"
              title={name}
              detail={
                <>
                  {videos.length}
                  {libraryTexts.videosAndSize}
                  {isolateLtr(sizeLabel(folderTotalBytes(videos)))}
                </>
              }
              end={<RowChevron />}
              onPress={() => openFolder(name)}
              testID="folder-row"
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinnedAlone: { alignSelf: 'stretch', paddingHorizontal: pagePadding },
  list: {
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: pagePadding - folderList.gap / 2,
    paddingBottom: bottomClearance - folderList.gap,
  },
  // The gap between columns, half on each side of a row, and below it the gap between rows; the
  // list's own padding gives the rest.
  cell: { paddingHorizontal: folderList.gap / 2, paddingBottom: folderList.gap },
});
