import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';
import { AppState, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PageNavigator, RootStackParamList } from '@/core/routes';
import { subtitleHandoff } from '@/core/subtitleHandoff';
import { usePlatform } from '@/platform/PlatformContext';
import { AppText } from '@/ui/AppText';
import { WordMark } from '@/ui/BrandMarks';
import { FloatingNote } from '@/ui/FloatingNote';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { appFont, palette } from '@/ui/theme';
import { useCloseKey } from '@/ui/useCloseKey';
import { useStateObject } from '@/ui/useStateObject';

import { FoldersTab } from './FoldersTab';
import { HomeTab } from './HomeTab';
import { IconBtn } from './IconBtn';
import { maxContentWidth, pagePadding } from './libraryLayout';
import type { LibraryViewConfig, OpenFolder } from './libraryViewConfig';
import { LibraryViewState } from './LibraryViewState';
import { NetworkTab } from './NetworkTab';
import { SettingsTab } from './SettingsTab';
import { libraryTexts } from './texts';
import { ThumbsContext } from './Thumb';

const tabIcons: readonly IconName[] = [
  'play-circle-outline',
  'folder-outline',
  'web',
  'cog-outline',
];

/** The four-tab library under a shared header, with the docked play button. */
export function LibraryView({
  navigator,
  ...config
}: LibraryViewConfig & { readonly navigator: PageNavigator }) {
  const platform = usePlatform();
  const [state, s] = useStateObject(
    () =>
      new LibraryViewState(
        platform.preferences,
        navigator,
        subtitleHandoff,
        platform.permissions,
        platform.folderGrants,
        platform.mediaSession,
      ),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') state.refreshFileAccess();
    });
    return () => subscription.remove();
  }, [state]);
  const [searchFocused, setSearchFocused] = useState(false);
  const shown = useShownTabs(config.tab);
  const focused = useIsFocused();
  // A player may have changed the subtitle style the settings tab shows.
  useEffect(() => {
    if (focused) void state.loadPrefs();
  }, [focused, state]);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const openFolder: OpenFolder = (folder) => navigation.push('FolderVideosPage', { folder });
  // Only the page on top: back on a folder page over the library leaves that page.
  useCloseKey(s.searchOpen && focused, state.closeSearch);

  const tabs = [
    <HomeTab key={0} config={config} state={state} snapshot={s} openFolder={openFolder} />,
    <FoldersTab key={1} config={config} openFolder={openFolder} />,
    <NetworkTab key={2} config={config} state={state} snapshot={s} />,
    <SettingsTab key={3} state={state} snapshot={s} />,
  ];

  return (
    <ThumbsContext.Provider value={config.thumbs}>
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={[styles.band, styles.header]}>
          <WordMark size={26} />
          <View style={styles.flex} />
          <IconBtn
            icon="refresh"
            onTap={() => void config.onRefresh()}
            tooltip={libraryTexts.rescan}
          />
          <IconBtn
            icon="magnify"
            active={s.searchOpen}
            onTap={state.toggleSearch}
            tooltip={libraryTexts.search}
          />
          <IconBtn icon="cast" onTap={() => config.onTab(2)} tooltip={libraryTexts.networkTitle} />
        </View>
        {s.searchOpen && (
          <View style={styles.band}>
            <View style={[styles.search, searchFocused && styles.searchFocused]}>
              <Icon name="magnify" size={20} color={palette.muted} />
              <TextInput
                autoFocus
                accessibilityLabel={libraryTexts.searchField}
                style={styles.searchInput}
                placeholder={libraryTexts.searchHint}
                placeholderTextColor={palette.muted}
                onChangeText={state.setQuery}
                onFocus={() => setSearchFocused(true)}
                onBlur={() => setSearchFocused(false)}
                returnKeyType="none"
              />
            </View>
          </View>
        )}
        {config.forThisVisit && (
          <AppText style={styles.visitLine}>{libraryTexts.folderForThisVisit}</AppText>
        )}
        {config.partialAccess && (
          <View style={styles.partialLine}>
            <AppText style={styles.partialText}>{libraryTexts.chosenVideosOnly}</AppText>
            <Pressable
              accessibilityRole="button"
              onPress={() => void config.onChooseMore()}
              style={styles.chooseMore}
            >
              <AppText style={styles.chooseMoreText}>{libraryTexts.chooseMoreVideos}</AppText>
            </Pressable>
          </View>
        )}
        <View style={[styles.flex, styles.aboveBar]}>
          {/* A hidden tab, or all of them under a page, neither renders nor lays out its lists, and
              a tab mounts only once shown; frozen, it keeps its state for when the user comes back. */}
          {tabs.map((tab, i) => (
            <View key={i} style={[styles.tab, i !== config.tab && styles.hidden]}>
              {shown.has(i) && <Freeze freeze={i !== config.tab || !focused}>{tab}</Freeze>}
            </View>
          ))}
          {s.note !== null && <FloatingNote text={s.note} bottom={16} />}
        </View>
        <BottomBar
          tab={config.tab}
          onTab={config.onTab}
          onPlay={() => state.openResume(config.videos, config.onOpen)}
        />
      </SafeAreaView>
    </ThumbsContext.Provider>
  );
}

/** The tabs shown so far: the others are not mounted yet. */
function useShownTabs(tab: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([tab]));
  if (!shown.has(tab)) {
    const next = new Set(shown).add(tab);
    setShown(next);
    return next;
  }
  return shown;
}

function BottomBar({
  tab,
  onTab,
  onPlay,
}: {
  tab: number;
  onTab: (tab: number) => void;
  onPlay: () => void;
}) {
  const item = (index: number) => {
    const active = index === tab;
    const color = active ? palette.accent : palette.muted;
    return (
      <Pressable
        key={index}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => onTab(index)}
        android_ripple={{ color: 'rgba(255,255,255,0.08)', borderless: true }}
        style={styles.navItem}
      >
        <Icon name={tabIcons[index] ?? 'web'} size={24} color={color} />
        <AppText style={[styles.navLabel, { color, fontWeight: active ? '800' : '500' }]}>
          {libraryTexts.tabs[index]}
        </AppText>
      </Pressable>
    );
  };
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.navRow}>
        {item(0)}
        {item(1)}
        <View style={styles.navItem} />
        {item(2)}
        {item(3)}
      </View>
      <View style={styles.notch} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={libraryTexts.resumeLast}
          onPress={onPlay}
          style={styles.play}
        >
          <Icon name="play" size={32} color={palette.background} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const notchSize = 76;
const playSize = 60;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  flex: { flex: 1 },
  // The header and the search bar line up with the tabs' content, however wide the window.
  band: {
    width: '100%',
    maxWidth: maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: pagePadding,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingTop: 8,
    paddingBottom: 8,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: palette.card,
  },
  searchFocused: { borderColor: palette.accent },
  searchInput: {
    flex: 1,
    color: palette.white,
    fontFamily: appFont,
    fontSize: 14,
    paddingVertical: 12,
    textAlign: 'right',
  },
  visitLine: {
    color: palette.muted,
    fontSize: 12,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // The tabs end where the play button rises out of the bar: nothing they show goes under it.
  aboveBar: { marginBottom: notchSize / 2 },
  partialLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  partialText: { color: palette.muted, fontSize: 12 },
  chooseMore: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accent,
  },
  chooseMoreText: { color: palette.accent, fontSize: 12, fontWeight: '700' },
  tab: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { backgroundColor: 'rgba(19,24,22,0.95)' },
  navRow: { flexDirection: 'row', height: 64, width: '100%', maxWidth: 720, alignSelf: 'center' },
  navItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  navLabel: { fontSize: 11 },
  // A disc of the page colour behind the button reads as a notch cut into the bar.
  notch: {
    position: 'absolute',
    top: -notchSize / 2,
    alignSelf: 'center',
    width: notchSize,
    height: notchSize,
    borderRadius: notchSize / 2,
    backgroundColor: palette.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: playSize,
    height: playSize,
    borderRadius: playSize / 2,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 4px 16px 0 rgba(42, 211, 168, 0.35)',
  },
});
