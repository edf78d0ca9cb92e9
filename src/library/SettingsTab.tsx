import { ScrollView, StyleSheet, View } from 'react-native';

import { isolateLatinRuns, isolateLtr } from '@/core/bidi';
import { usePlatform } from '@/platform/PlatformContext';
import type { PreferenceName } from '@/store/storedKeys';
import { AppText } from '@/ui/AppText';
import { WordMark } from '@/ui/BrandMarks';
import { SubtitleLine } from '@/ui/EngineSubtitle';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SwitchLook } from '@/ui/SwitchLook';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';

import { bottomClearance, maxFormWidth } from './libraryLayout';
import type { LibraryViewSnapshot, LibraryViewState } from './LibraryViewState';
import { IconTile, ListRow, RowChevron } from './ListRow';
import { SubtitleLookControls } from './SubtitleLookControls';
import { libraryTexts } from './texts';

const rows: readonly { name: PreferenceName; icon: IconName }[] = [
  { name: 'hw', icon: 'chip' },
  { name: 'pip', icon: 'picture-in-picture-bottom-right' },
  { name: 'gestures', icon: 'gesture-swipe' },
  { name: 'keepSpeed', icon: 'speedometer' },
  { name: 'background', icon: 'music-note' },
];

/**
 * Tab 3: the stored switches (playing on in the background where the platform can), the
 * subtitles' look, all-files access where it exists with the granted folders that stand in for
 * it, and the version line.
 */
export function SettingsTab({
  state,
  snapshot,
}: {
  state: LibraryViewState;
  snapshot: LibraryViewSnapshot;
}) {
  const tile = (name: PreferenceName, icon: IconName) => {
    const { title, sub } = libraryTexts.settings[name];
    const value = snapshot[name];
    return (
      <ListRow
        key={name}
        icon={icon}
        title={isolateLatinRuns(title)}
        detail={sub}
        role="switch"
        checked={value}
        label={title}
        onPress={() => state.flipPref(name)}
        style={styles.card}
        wrap
        end={<SwitchLook on={value} />}
      />
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows
        .filter((row) => row.name !== 'background' || snapshot.canPlayInBackground)
        .map((row) => tile(row.name, row.icon))}
      <SubtitleStyleCard state={state} snapshot={snapshot} />
      {snapshot.fileAccess !== 'unavailable' && (
        <ActionRow
          icon="folder-key-outline"
          title={libraryTexts.fileAccess.title}
          sub={libraryTexts.fileAccess[snapshot.fileAccess]}
          done={snapshot.fileAccess === 'granted'}
          onPress={state.openFileAccess}
        />
      )}
      {snapshot.folders.map((folder) => (
        <ListRow
          key={folder.treeUri}
          icon="folder-outline"
          title={isolateLtr(folder.label)}
          detail={libraryTexts.folderGrants.granted}
          style={styles.card}
          wrap
          end={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={libraryTexts.folderGrants.remove + folder.label}
              onPress={() => state.removeFolder(folder.treeUri)}
              hitSlop={8}
            >
              <Icon name="close" size={22} color={palette.muted} />
            </Pressable>
          }
        />
      ))}
      {snapshot.fileAccess === 'denied' && (
        <ActionRow
          icon="folder-plus-outline"
          title={libraryTexts.folderGrants.add}
          sub={libraryTexts.folderGrants.addSub}
          done={false}
          onPress={state.addFolder}
        />
      )}
      <View style={styles.brand}>
        <WordMark size={20} />
        <AppText style={styles.sub}>{libraryTexts.version}</AppText>
      </View>
    </ScrollView>
  );
}

/** The subtitles' look, with a line drawn in it; the players read it as a video opens. */
function SubtitleStyleCard({
  state,
  snapshot,
}: {
  state: LibraryViewState;
  snapshot: LibraryViewSnapshot;
}) {
  const { mpv } = usePlatform();
  return (
    <View style={[styles.card, styles.styleCard]}>
      <View style={styles.styleHead}>
        <IconTile icon="subtitles-outline" />
        <AppText style={styles.title}>{sharedTexts.subtitleStyle.title}</AppText>
      </View>
      <View style={styles.preview}>
        <SubtitleLine
          text={sharedTexts.subtitleStyle.sample}
          look={snapshot.subStyle}
          size={18 * snapshot.subStyle.scale}
        />
      </View>
      <SubtitleLookControls
        style={snapshot.subStyle}
        onStyle={state.setSubStyle}
        styledOverride={mpv.drawsStyledSubtitles}
      />
    </View>
  );
}

/** A row that opens something: a system screen, a picker. */
function ActionRow({
  icon,
  title,
  sub,
  done,
  onPress,
}: {
  icon: IconName;
  title: string;
  sub: string;
  done: boolean;
  onPress: () => void;
}) {
  return (
    <ListRow
      icon={icon}
      title={title}
      detail={sub}
      label={title}
      onPress={onPress}
      style={styles.card}
      wrap
      end={done ? <Icon name="check-circle" size={22} color={palette.accent} /> : <RowChevron />}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    width: '100%',
    maxWidth: maxFormWidth,
    alignSelf: 'center',
    padding: 16,
    paddingBottom: bottomClearance,
    gap: 12,
  },
  card: { padding: 14, borderWidth: 1, borderColor: 'rgba(255,255,255,0.06)' },
  sub: { color: palette.muted, fontSize: 12 },
  brand: { alignItems: 'center', gap: 10, marginTop: 24 },
  styleCard: { gap: 4, borderRadius: 16, backgroundColor: palette.card },
  title: { fontSize: 15, fontWeight: '700' },
  styleHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  preview: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 72,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: '#3A4A44',
  },
});
