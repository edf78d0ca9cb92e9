import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Freeze } from 'react-freeze';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fmtSeconds } from '@/core/fmtTime';
import type { FolderVideosPageConfig } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import type { VideoItem } from '@/core/VideoItem';
import type { FolderSort, FolderSortKey } from '@/store/storedKeys';
import { AppText, BarTitle } from '@/ui/AppText';
import { ChoiceChips } from '@/ui/Chips';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { RightToLeftCell } from '@/ui/RightToLeftCell';
import { palette } from '@/ui/theme';

import { folderLooks } from './folderLooks';
import { chosenSort, folderOrder, sortedVideos, sortKeys, startsDescending } from './folderSort';
import { IconBtn } from './IconBtn';
import { useLibraryHost } from './LibraryHost';
import { columnsFor, contentWidth, maxContentWidth, pagePadding, videoGrid } from './libraryLayout';
import { folders } from './libraryLists';
import { Loading } from './Loading';
import { libraryTexts } from './texts';
import { Thumb, ThumbsContext } from './Thumb';

const noVideos: readonly VideoItem[] = [];

/**
 * One folder's videos as a grid, two columns on a phone and more as the window widens, in the
 * order kept for the folder (the header's sort button). It follows the host's list, so images,
 * resume places and rescans show while it is open; a folder that is gone stays open, empty, so a
 * tap meant for it lands on nothing else.
 */
export function FolderVideosPage({ folder }: FolderVideosPageConfig) {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const columns = columnsFor(contentWidth(useWindowDimensions().width), videoGrid);
  const [host, s] = useLibraryHost();
  const [sorting, setSorting] = useState(false);
  const inFolder = folders(s.videos).get(folder) ?? noVideos;
  const keys = sortKeys(inFolder);
  const sort = folderOrder(s.folderSorts.get(folder), keys);
  const videos = sortedVideos(inFolder, sort);
  const onOpen = host.onOpen;
  const onPlayFrom = (v: VideoItem) => host.onPlayFrom(videos, v);
  return (
    <ThumbsContext.Provider value={s.thumbs}>
      <SafeAreaView style={folderLooks.page}>
        <View style={folderLooks.header}>
          <IconBtn
            icon="arrow-right"
            tooltip={commonTexts.back}
            onTap={() => navigation.goBack()}
          />
          <BarTitle text={folder} style={styles.name} />
          <AppText style={styles.count}>
            {videos.length}
            {libraryTexts.videosSuffix}
          </AppText>
          <IconBtn
            icon="sort"
            tooltip={libraryTexts.sort.title}
            active={sorting}
            onTap={() => setSorting((open) => !open)}
          />
        </View>
        {sorting && (
          <SortChoices keys={keys} sort={sort} onSort={(next) => host.onFolderSort(folder, next)} />
        )}
        {/* Under the player the page is hidden, and a list measured at no size lays out all its cells. */}
        <Freeze freeze={!focused}>
          {videos.length === 0 ? (
            s.loading ? (
              <Loading />
            ) : (
              <View style={styles.empty}>
                <AppText style={styles.emptyText}>{libraryTexts.folderEmpty}</AppText>
              </View>
            )
          ) : (
            <FlashList
              data={videos}
              keyExtractor={(v) => v.path}
              numColumns={columns}
              CellRendererComponent={RightToLeftCell}
              contentContainerStyle={styles.grid}
              renderItem={({ item }) => (
                <FolderCell item={item} onOpen={onOpen} onPlayFrom={onPlayFrom} />
              )}
            />
          )}
        </Freeze>
      </SafeAreaView>
    </ThumbsContext.Provider>
  );
}

/**
 * The folder's orders, and the two ways of the one shown, under the header: no sheet, whose
 * modal would weigh on the library's first load in the browser.
 */
function SortChoices(props: {
  keys: readonly FolderSortKey[];
  sort: FolderSort;
  onSort: (sort: FolderSort) => void;
}) {
  const { sort, onSort } = props;
  const ways = libraryTexts.sort.ways[sort.key];
  // The first way is the one the order starts with.
  const first = startsDescending(sort.key);
  return (
    <View style={[folderLooks.header, styles.sorting]} testID="sort-choices">
      <ChoiceChips
        chips={props.keys.map((key) => ({ label: libraryTexts.sort.keys[key], value: key }))}
        selected={sort.key}
        onChoose={(key) => onSort(chosenSort(sort, key))}
      />
      <ChoiceChips
        chips={[
          { label: ways[0], value: first },
          { label: ways[1], value: !first },
        ]}
        selected={sort.descending}
        onChoose={(descending) => onSort({ key: sort.key, descending })}
      />
    </View>
  );
}

// About 150 high in a phone's half-width column, and in proportion in wider and narrower ones.
const thumbRatio = 1.2;

/** A tap plays the video; a long press plays the folder from it on, as a queue. */
function FolderCell({
  item,
  onOpen,
  onPlayFrom,
}: {
  item: VideoItem;
  onOpen: (v: VideoItem) => void;
  onPlayFrom: (v: VideoItem) => void;
}) {
  return (
    <View style={styles.cellBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityActions={[{ name: 'longpress', label: libraryTexts.playFromHere }]}
        onAccessibilityAction={() => onPlayFrom(item)}
        onPress={() => onOpen(item)}
        onLongPress={() => onPlayFrom(item)}
        android_ripple={{ color: 'rgba(255,255,255,0.08)' }}
        style={styles.cell}
        testID="video-cell"
      >
        <Thumb item={item} aspectRatio={thumbRatio} />
        <AppText style={[styles.title, startAligned]} numberOfLines={2}>
          {item.title}
        </AppText>
        <AppText style={styles.size}>
          {item.duration > 0 ? `${item.sizeLabel} • ${fmtSeconds(item.duration)}` : item.sizeLabel}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '800' },
  count: { color: palette.muted, fontSize: 12 },
  sorting: { flexWrap: 'wrap', marginTop: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { color: palette.muted, fontSize: 14, textAlign: 'center' },
  grid: {
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingTop: pagePadding,
    paddingBottom: pagePadding - videoGrid.gap,
    paddingHorizontal: pagePadding - videoGrid.gap / 2,
  },
  // The gap between columns, half on each side of a cell, and below it the gap between rows; the
  // grid's own padding gives the rest.
  cellBox: { paddingHorizontal: videoGrid.gap / 2, paddingBottom: videoGrid.gap },
  // The ripple keeps to the rounded corners; the room below keeps the size line clear of them.
  cell: { borderRadius: 16, overflow: 'hidden', paddingBottom: 8 },
  title: { marginTop: 8, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.35 },
  size: { marginTop: 2, color: palette.muted, fontSize: 11, alignSelf: 'flex-start' },
});
