import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { palette } from '@/ui/theme';

import { emptyPictureMinHeight } from './libraryLayout';
import type { LibraryViewConfig } from './libraryViewConfig';
import { libraryTexts } from './texts';

/**
 * The home tab of a library with no video: why, the grant button and the manual pick; it scrolls
 * where the window is too short for them.
 */
export function EmptyLibrary({ config }: { config: LibraryViewConfig }) {
  const tall = useWindowDimensions().height >= emptyPictureMinHeight;
  return (
    <ScrollView contentContainerStyle={styles.center}>
      {tall && (
        <View style={styles.emptyTile}>
          <Icon name="filmstrip-box-multiple" size={40} color={palette.accent} />
        </View>
      )}
      <AppText style={styles.emptyTitle}>{libraryTexts.emptyTitle}</AppText>
      <AppText style={styles.emptyBody}>{libraryTexts.emptyBody}</AppText>
      <PrimaryButton
        icon="lock-open-variant-outline"
        label={libraryTexts.grantAccess}
        onPress={() => void config.onGrant()}
        style={styles.grant}
      />
      <Pressable accessibilityRole="button" onPress={config.onPickFile} style={styles.textButton}>
        <AppText style={styles.textButtonLabel}>{libraryTexts.pickManually}</AppText>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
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
  emptyBody: {
    maxWidth: 420,
    color: palette.muted,
    fontSize: 13,
    textAlign: 'center',
    lineHeight: 22,
  },

  grant: { marginTop: 8 },
  textButton: { padding: 8 },
  textButtonLabel: { color: palette.accent, fontSize: 14, fontWeight: '600' },
});
