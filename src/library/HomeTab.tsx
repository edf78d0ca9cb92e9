import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme';

import { Carousel } from './Carousel';
import { EmptyLibrary } from './EmptyLibrary';
import { FolderCard } from './FolderCard';
import {
  bottomClearance,
  cellShare,
  columnsFor,
  contentWidth,
  folderGrid,
  maxContentWidth,
  pagePadding,
} from './libraryLayout';
import { folderSize, type HomeRow, homeRows, mostWatchedStep, pills } from './libraryLists';
import type { LibraryViewConfig, OpenFolder } from './libraryViewConfig';
import type { LibraryViewSnapshot, LibraryViewState } from './LibraryViewState';
import { Loading } from './Loading';
import { PillsRow } from './PillsRow';
import { ResumeCard } from './ResumeCard';
import { libraryTexts } from './texts';

interface HomeTabProps {
  readonly config: LibraryViewConfig;
  readonly state: LibraryViewState;
  readonly snapshot: LibraryViewSnapshot;
  readonly openFolder: OpenFolder;
}

/** Tab 0: loading, the empty library, or the sections (or search results). */
export function HomeTab({ config, state, snapshot, openFolder }: HomeTabProps) {
  const [refreshing, setRefreshing] = useState(false);
  // How many of the most watched their row holds; its end asks for the next ones.
  const [shown, setShown] = useState(mostWatchedStep);
  const columns = columnsFor(contentWidth(useWindowDimensions().width), folderGrid);
  const { videos } = config;
  if (config.loading) return <Loading />;
  if (videos.length === 0) return <EmptyLibrary config={config} />;

  const rows = homeRows(videos, snapshot.query, snapshot.pill, columns, shown);

  const refresh = () => {
    setRefreshing(true);
    config.onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <FlashList
      data={rows}
      keyExtractor={(row, i) => `${row.kind}-${i}`}
      getItemType={(row) => row.kind}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[palette.accent]}
          tintColor={palette.accent}
        />
      }
      renderItem={({ item: row }) => <View style={styles.row}>{renderRow(row)}</View>}
    />
  );

  function renderRow(row: HomeRow) {
    switch (row.kind) {
      case 'resume':
        return <ResumeCard video={row.video} onOpen={config.onOpen} />;
      case 'pills':
        return (
          <PillsRow
            labels={pills(videos)}
            selected={snapshot.pill}
            onPill={state.setPill}
            name={(p) => (p === libraryTexts.all ? p : libraryTexts.pillName(p))}
          />
        );
      case 'title':
        return <AppText style={styles.sectionTitle}>{row.text}</AppText>;
      case 'carousel':
        return (
          <Carousel
            list={row.list}
            marks={row.marks}
            now={config.listedAt}
            onOpen={config.onOpen}
            onEnd={row.more ? () => setShown((n) => n + mostWatchedStep) : undefined}
          />
        );
      case 'folders':
        return (
          <View style={styles.folderRow}>
            {row.names.map((name) => (
              <FolderCard
                key={name}
                name={name}
                count={folderSize(videos, name)}
                share={cellShare(columns)}
                onTap={() => openFolder(name)}
              />
            ))}
          </View>
        );
    }
  }
}

const rowGap = 12;

const styles = StyleSheet.create({
  list: {
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: pagePadding,
    paddingBottom: bottomClearance - rowGap,
    flexGrow: 1,
  },
  row: { paddingBottom: rowGap },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  // Each card's half gap is its own padding, so a short last row keeps the columns.
  folderRow: { flexDirection: 'row', marginHorizontal: -folderGrid.gap / 2 },
});
