/*
 * Shows one folder of a share and lets the user go deeper, play a video or pin the folder. A
 * ShareFolderState built from the server and path does the loading, playing and pinning, and its
 * snapshot decides which view fills the page: password prompt, error, spinner, empty note or list.
 * Opening a subfolder pushes another page of the same kind, so each level has its own state and
 * going back returns to the parent's page. The rows and the prompt only report presses and the
 * typed password upwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList, ShareFolderPageConfig } from '@/core/routes';
import { commonTexts } from '@/core/texts';
import { sizeLabel } from '@/core/VideoItem';
import { AppText, BarTitle } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';
import { useStateObject } from '@/ui/useStateObject';
import { folderLooks } from '@/library/folderLooks';
import { IconBtn } from '@/library/IconBtn';
import { pagePadding } from '@/library/libraryLayout';

import type { ShareEntry } from './shareEntries';
import { ShareFolderState } from './ShareFolderState';
import { useShares } from './SharesContext';
import { shareTexts } from './shareTexts';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** One folder of a network share: its folders and videos, more as the list is scrolled. */
export function ShareFolderPage({ server, path, name }: ShareFolderPageConfig) {
  const shares = useShares();
  const navigation = useNavigation<Navigation>();
  const [state, s] = useStateObject(() => new ShareFolderState(shares, server, path));
  // Entries of kind 'file' are neither folders nor videos and are left out. The choice of view
  // below counts these shown entries and not s.entries, so a folder with three such files and
  // nothing else reads as empty.
  const shown = s.entries.filter((e) => e.kind !== 'file');
  // Playing is left to the state object, and its promise is not awaited here.
  const open = (entry: ShareEntry) => {
    // It has to be push: navigate could reuse the current page with new parameters, as the route
    // name is the same, and the way back to the parent would be lost.
    if (entry.kind === 'folder')
      navigation.push('ShareFolderPage', { server, path: entry.path, name: entry.name });
    else if (entry.kind === 'video') void state.play(entry);
  };
  // Asked of the state object at each render, as it is not a field of the snapshot; the icon,
  // tooltip and label all follow this one value.
  const pinned = state.pinned();
  // The order of the cases matters. A needed password comes before any error, and an error takes
  // the whole page, with its retry button, only when there is nothing to show. If 40 rows are
  // already listed and loading more fails, they stay and the message goes into the footer, where a
  // running load takes precedence over it.
  return (
    <SafeAreaView style={folderLooks.page}>
      <View style={folderLooks.header}>
        <IconBtn icon="arrow-right" tooltip={commonTexts.back} onTap={() => navigation.goBack()} />
        <BarTitle text={name} style={styles.title} />
        <IconBtn
          icon={pinned ? 'check' : 'folder-plus-outline'}
          active={pinned}
          tooltip={pinned ? shareTexts.unpin : shareTexts.pin}
          label={pinned ? shareTexts.unpin : shareTexts.pin}
          onTap={() => state.togglePin(name)}
        />
      </View>
      {s.needsPassword ? (
        <PasswordAsk onGive={state.givePassword} />
      ) : s.error !== null && shown.length === 0 ? (
        <View style={styles.center}>
          <Icon name="alert-circle-outline" size={40} color={palette.muted} />
          <AppText style={styles.message} accessibilityRole="alert">
            {s.error}
          </AppText>
          <Pressable accessibilityRole="button" onPress={state.retry} style={styles.button}>
            <AppText style={styles.buttonLabel}>{shareTexts.retry}</AppText>
          </Pressable>
        </View>
      ) : shown.length === 0 ? (
        <View style={styles.center}>
          {s.loading ? (
            <ActivityIndicator color={palette.accent} />
          ) : (
            <AppText style={styles.message}>{shareTexts.emptyFolder}</AppText>
          )}
        </View>
      ) : (
        <FlashList
          data={shown}
          keyExtractor={(e) => e.path}
          contentContainerStyle={styles.list}
          onEndReached={state.more}
          ListFooterComponent={
            s.loading ? (
              <ActivityIndicator color={palette.accent} style={styles.footer} />
            ) : s.error !== null ? (
              <AppText style={[styles.message, styles.footer]}>{s.error}</AppText>
            ) : null
          }
          renderItem={({ item }) => (
            <EntryRow entry={item} thumb={s.thumbs.get(item.path)} onOpen={open} />
          )}
        />
      )}
    </SafeAreaView>
  );
}

function EntryRow({
  entry,
  thumb,
  onOpen,
}: {
  entry: ShareEntry;
  /**
   * Undefined as long as the thumbnail map has nothing under the entry's path; the icon is drawn
   * instead.
   */
  thumb: string | undefined;
  onOpen: (entry: ShareEntry) => void;
}) {
  // Whatever is not a video is drawn as a folder, which holds because the page filters out the
  // 'file' entries first.
  const video = entry.kind === 'video';
  // A size of 0 gets no label. The chevron marks rows that lead to another page and points left,
  // opposite to the back arrow in the header, as fits a right-to-left layout.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={styles.row}
      testID="share-entry"
    >
      <View style={[styles.tile, video && styles.videoTile]}>
        {thumb ? (
          <Image source={{ uri: thumb }} style={styles.thumb} />
        ) : (
          <Icon name={video ? 'play-circle-outline' : 'folder'} size={24} color={palette.accent} />
        )}
      </View>
      <View style={styles.rowText}>
        <AppText style={[styles.name, startAligned]} numberOfLines={2}>
          {entry.name}
        </AppText>
        {video && entry.size > 0 && <AppText style={styles.size}>{sizeLabel(entry.size)}</AppText>}
      </View>
      {!video && <Icon name="chevron-left" size={22} color={palette.muted} />}
    </Pressable>
  );
}

function PasswordAsk({ onGive }: { onGive: (password: string) => Promise<void> }) {
  // Lives only in this component, so the typed text is dropped once the page replaces the prompt
  // with another view.
  const [password, setPassword] = useState('');
  // The password is passed on exactly as typed, without trimming, and may be empty. The promise is
  // not awaited: the outcome reaches the page through its snapshot.
  return (
    <View style={styles.center}>
      <AppText style={styles.message}>{shareTexts.passwordNeeded}</AppText>
      <TextInput
        accessibilityLabel={shareTexts.password}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => void onGive(password)}
        style={styles.button}
      >
        <AppText style={styles.buttonLabel}>{shareTexts.open}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * In the tile's style array videoTile comes second, so its 80 by 45, a 16:9 frame, replaces the 44
 * by 44 square while the rounded corners stay. The hidden overflow makes those corners clip the
 * thumbnail too.
 */
const styles = StyleSheet.create({
  title: { flex: 1, fontSize: 18, fontWeight: '800' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 32 },
  message: { color: palette.muted, fontSize: 14, textAlign: 'center', lineHeight: 24 },
  button: {
    paddingVertical: 12,
    paddingHorizontal: 28,
    borderRadius: 12,
    backgroundColor: palette.accent,
  },
  buttonLabel: { color: palette.background, fontSize: 14, fontWeight: '800' },
  input: {
    width: '100%',
    maxWidth: 320,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: palette.card,
    color: palette.white,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  list: { paddingHorizontal: pagePadding, paddingBottom: pagePadding },
  footer: { marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: palette.card,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: 'rgba(42,211,168,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoTile: { width: 80, height: 45 },
  thumb: { width: '100%', height: '100%' },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: '700' },
  size: { color: palette.muted, fontSize: 11, alignSelf: 'flex-start' },
});
