import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { isolateLatinRuns, isolateLtr } from '@/core/bidi';
import type { PreferenceName } from '@/store/storedKeys';
import { AppText } from '@/ui/AppText';
import { WordMark } from '@/ui/BrandMarks';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { palette } from '@/ui/theme';

import { bottomClearance, maxFormWidth } from './libraryLayout';
import type { LibraryViewSnapshot, LibraryViewState } from './LibraryViewState';
import { ListRow, RowChevron } from './ListRow';
import { libraryTexts } from './texts';

const rows: readonly { name: PreferenceName; icon: IconName }[] = [
  { name: 'hw', icon: 'chip' },
  { name: 'pip', icon: 'picture-in-picture-bottom-right' },
  { name: 'gestures', icon: 'gesture-swipe' },
];

/**
 * Tab 3: the three stored switches, all-files access where it exists with the granted folders
 * that stand in for it, and the version line.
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
        end={
          <Switch
            value={value}
            onValueChange={() => state.flipPref(name)}
            thumbColor={value ? palette.accent : palette.muted}
            trackColor={{ true: 'rgba(42,211,168,0.45)', false: '#232B28' }}
          />
        }
      />
    );
  };
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {rows.map((row) => tile(row.name, row.icon))}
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
});
