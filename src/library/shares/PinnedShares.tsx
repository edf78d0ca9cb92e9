import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';
import { useSnapshot } from '@/ui/useStateObject';
import { folderLooks } from '@/library/folderLooks';

import { useShares } from './SharesContext';
import { shareTexts } from './shareTexts';

/** The share folders pinned to the folders tab, each under its server's name. */
export function PinnedShares() {
  const { pins } = useSnapshot(useShares());
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (pins.length === 0) return null;
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, startAligned]}>{shareTexts.pinned}</AppText>
      {pins.map((pin) => (
        <Pressable
          key={pin.serverId + '\n' + pin.path}
          accessibilityRole="button"
          onPress={() =>
            navigation.push('ShareFolderPage', {
              server: pin.serverId,
              path: pin.path,
              name: pin.name,
            })
          }
          style={folderLooks.row}
          testID="pinned-share"
        >
          <View style={folderLooks.tile}>
            <Icon name="folder-outline" size={22} color={palette.accent} />
          </View>
          <View style={folderLooks.text}>
            <AppText style={[folderLooks.name, startAligned]} numberOfLines={1}>
              {pin.name}
            </AppText>
            <AppText style={[folderLooks.muted, startAligned]} numberOfLines={1}>
              {pin.serverName}
            </AppText>
          </View>
          <Icon name="chevron-left" size={22} color={palette.muted} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8, paddingBottom: 12 },
  title: { fontSize: 14, fontWeight: '800', color: palette.muted },
});
