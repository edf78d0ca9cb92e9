/*
 * Shows the pinned share folders as rows and opens a pressed one directly at its own path, without
 * passing through the folders above it. The pins come from the shares' snapshot, and nothing is
 * drawn while there are none.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';
import { useSnapshot } from '@/ui/useStateObject';
import { ListRow, RowChevron } from '@/library/ListRow';

import { useShares } from './SharesContext';
import { shareTexts } from './shareTexts';

/** The share folders pinned to the folders tab, each under its server's name. */
export function PinnedShares() {
  const { pins } = useSnapshot(useShares());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Must stay below the hooks: they have to run in the same order on every render, also when the
  // first pin appears or the last one goes.
  if (pins.length === 0) return null;
  // The key needs both parts, as two servers can each have a folder pinned under the same path,
  // such as '0'.
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, startAligned]}>{shareTexts.pinned}</AppText>
      {pins.map((pin) => (
        <ListRow
          key={pin.serverId + '\n' + pin.path}
          icon="folder-outline"
          title={pin.name}
          detail={pin.serverName}
          end={<RowChevron />}
          onPress={() =>
            navigation.push('ShareFolderPage', {
              server: pin.serverId,
              path: pin.path,
              name: pin.name,
            })
          }
          testID="pinned-share"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingBottom: 12 },
  title: { fontSize: 14, fontWeight: '800', color: palette.muted },
});
