import { Icon } from './Icon';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { shellTexts } from '../texts';
import { palette } from '../theme';
import { AppText } from './AppText';

/** A page that only shows its title and a way back, for pages whose player is not built yet. */
export function PendingPage({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shellTexts.back}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Icon name="arrow-right" size={20} color={palette.accent} />
        <AppText style={styles.backLabel}>{shellTexts.back}</AppText>
      </Pressable>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, padding: 24, gap: 16 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  backLabel: { color: palette.accent, fontSize: 15, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700' },
});
