import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { fmtSeconds } from '@/core/fmtTime';
import { palette } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';

import {
  folders,
  isSearching,
  mostWatched,
  pills,
  resumeVideo,
  searchResults,
  sortedFolderNames,
} from './libraryLists';
import type { LibraryViewConfig, OpenFolder } from './libraryViewConfig';
import type { LibraryViewState, LibraryViewSnapshot } from './LibraryViewState';
import { libraryTexts } from './texts';
import { Thumb } from './Thumb';
import type { VideoItem } from '@/core/VideoItem';

export const bottomClearance = 110;

type Row =
  | { kind: 'resume'; video: VideoItem }
  | { kind: 'pills' }
  | { kind: 'title'; text: string }
  | { kind: 'carousel'; list: readonly VideoItem[] }
  | { kind: 'folders'; names: readonly string[] };

interface HomeTabProps {
  readonly config: LibraryViewConfig;
  readonly state: LibraryViewState;
  readonly snapshot: LibraryViewSnapshot;
  readonly openFolder: OpenFolder;
}

/** Tab 0: loading, the empty library, or the sections (or search results). */
export function HomeTab({ config, state, snapshot, openFolder }: HomeTabProps) {
  const [refreshing, setRefreshing] = useState(false);
  const { videos } = config;
  if (config.loading) return <Loading />;
  if (videos.length === 0) return <EmptyLibrary config={config} />;

  const rows: Row[] = [];
  const folderNames = sortedFolderNames(videos);
  if (isSearching(snapshot.query)) {
    rows.push({ kind: 'title', text: libraryTexts.searchResults });
    rows.push({ kind: 'carousel', list: searchResults(videos, snapshot.query) });
  } else {
    const resume = resumeVideo(videos);
    if (resume) rows.push({ kind: 'resume', video: resume });
    const watched = mostWatched(videos, snapshot.pill);
    if (watched.length > 0) {
      rows.push({ kind: 'pills' }, { kind: 'title', text: libraryTexts.mostWatched });
      rows.push({ kind: 'carousel', list: watched });
    }
    rows.push({ kind: 'title', text: libraryTexts.folders });
    for (let i = 0; i < folderNames.length; i += 2) {
      rows.push({ kind: 'folders', names: folderNames.slice(i, i + 2) });
    }
  }

  const refresh = () => {
    setRefreshing(true);
    config.onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => `${row.kind}-${i}`}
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
      renderItem={({ item: row }) => {
        switch (row.kind) {
          case 'resume':
            return <ResumeCard video={row.video} onOpen={config.onOpen} />;
          case 'pills':
            return (
              <PillsRow labels={pills(videos)} selected={snapshot.pill} onPill={state.setPill} />
            );
          case 'title':
            return <AppText style={styles.sectionTitle}>{row.text}</AppText>;
          case 'carousel':
            return <Carousel list={row.list} onOpen={config.onOpen} />;
          case 'folders':
            return (
              <View style={styles.folderRow}>
                {row.names.map((name) => (
                  <FolderCard
                    key={name}
                    name={name}
                    count={folders(videos).get(name)?.length ?? 0}
                    onTap={() => openFolder(name, folders(videos).get(name) ?? [])}
                  />
                ))}
                {row.names.length === 1 && <View style={styles.folderCell} />}
              </View>
            );
        }
      }}
    />
  );
}

export function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={palette.accent} testID="loading" />
    </View>
  );
}

function EmptyLibrary({ config }: { config: LibraryViewConfig }) {
  return (
    <View style={styles.center}>
      <View style={styles.emptyTile}>
        <Icon name="filmstrip-box-multiple" size={40} color={palette.accent} />
      </View>
      <AppText style={styles.emptyTitle}>{libraryTexts.emptyTitle}</AppText>
      <AppText style={styles.emptyBody}>{libraryTexts.emptyBody}</AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void config.onGrant()}
        style={styles.primary}
      >
        <Icon name="lock-open-variant-outline" size={20} color={palette.background} />
        <AppText style={styles.primaryLabel}>{libraryTexts.grantAccess}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={config.onPickFile} style={styles.textButton}>
        <AppText style={styles.textButtonLabel}>{libraryTexts.pickManually}</AppText>
      </Pressable>
    </View>
  );
}

function ResumeCard({ video, onOpen }: { video: VideoItem; onOpen: (v: VideoItem) => void }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.mutedLabel}>{libraryTexts.continueWatching}</AppText>
      <Pressable accessibilityRole="button" onPress={() => onOpen(video)} style={styles.resumeCard}>
        <Thumb item={video} width={112} height={80} />
        <View style={styles.resumeText}>
          <AppText style={styles.resumeTitle} numberOfLines={2}>
            {video.title}
          </AppText>
          <AppText style={styles.muted}>
            {libraryTexts.stoppedAt}
            {fmtSeconds(Math.round(video.position))}
          </AppText>
          <View style={styles.resumeTrack}>
            <View style={styles.resumeFill} />
          </View>
        </View>
        <View style={styles.resumeDisc}>
          <Icon name="play" size={24} color={palette.background} />
        </View>
      </Pressable>
    </View>
  );
}

function PillsRow(props: {
  labels: readonly string[];
  selected: string;
  onPill: (p: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
    >
      {props.labels.map((label) => {
        const on = label === props.selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => props.onPill(label)}
            style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
          >
            <AppText
              style={[
                styles.pillLabel,
                { color: on ? palette.background : 'rgba(255,255,255,0.7)' },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function Carousel({
  list,
  onOpen,
}: {
  list: readonly VideoItem[];
  onOpen: (v: VideoItem) => void;
}) {
  if (list.length === 0) {
    return <AppText style={[styles.muted, styles.noResults]}>{libraryTexts.noResults}</AppText>;
  }
  return (
    <FlatList
      horizontal
      data={list}
      keyExtractor={(v) => v.path}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" onPress={() => onOpen(item)} style={styles.card}>
          <View>
            <Thumb item={item} width={144} height={176} />
            {index < 10 && (
              <View style={styles.rank}>
                <AppText style={styles.rankText}>#{index + 1}</AppText>
              </View>
            )}
            <View style={styles.sizeTag}>
              <AppText style={styles.sizeText}>{item.sizeLabel}</AppText>
            </View>
          </View>
          <AppText style={styles.cardTitle} numberOfLines={1}>
            {item.title}
          </AppText>
          <AppText style={styles.mutedSmall} numberOfLines={1}>
            {item.folder}
          </AppText>
        </Pressable>
      )}
    />
  );
}

function FolderCard({ name, count, onTap }: { name: string; count: number; onTap: () => void }) {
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
  list: { paddingHorizontal: 16, paddingBottom: bottomClearance, gap: 12, flexGrow: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  section: { gap: 8 },
  sectionTitle: { fontSize: 17, fontWeight: '700', marginTop: 8 },
  muted: { color: palette.muted, fontSize: 13 },
  mutedSmall: { color: palette.muted, fontSize: 12 },
  mutedLabel: { color: palette.muted, fontSize: 13, fontWeight: '600' },
  noResults: { textAlign: 'center', paddingVertical: 24 },
  emptyTile: {
    width: 88,
    height: 88,
    borderRadius: 24,
    backgroundColor: palette.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: { fontSize: 18, fontWeight: '800' },
  emptyBody: { color: palette.muted, fontSize: 13, textAlign: 'center', lineHeight: 22 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: palette.accent,
  },
  primaryLabel: { color: palette.background, fontSize: 15, fontWeight: '800' },
  textButton: { padding: 8 },
  textButtonLabel: { color: palette.accent, fontSize: 14, fontWeight: '600' },
  resumeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 18,
    backgroundColor: palette.card,
  },
  resumeText: { flex: 1, gap: 6 },
  resumeTitle: { fontSize: 14, fontWeight: '700' },
  resumeTrack: { height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.1)' },
  resumeFill: { width: '45%', height: 3, borderRadius: 2, backgroundColor: palette.accent },
  resumeDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 0 14px 0 rgba(42, 211, 168, 0.45)',
  },
  pills: { gap: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  pillOn: { backgroundColor: palette.accent, borderColor: palette.accent },
  pillOff: { backgroundColor: palette.card, borderColor: 'rgba(255,255,255,0.08)' },
  pillLabel: { fontSize: 13, fontWeight: '700' },
  carousel: { height: 228, flexGrow: 0 },
  carouselContent: { gap: 12 },
  card: { width: 144, alignItems: 'flex-start', gap: 4 },
  // Physical corners: with the layout right to left, start is the right edge and end the left.
  rank: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: palette.accent,
  },
  rankText: { color: palette.background, fontSize: 12, fontWeight: '800' },
  sizeTag: {
    position: 'absolute',
    bottom: 8,
    end: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.65)',
  },
  sizeText: { fontSize: 11, fontWeight: '600' },
  cardTitle: { fontSize: 13, fontWeight: '700', marginTop: 4 },
  folderRow: { flexDirection: 'row', gap: 12 },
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
