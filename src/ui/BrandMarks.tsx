import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Icon } from './Icon';
import { palette } from './theme';

const brandName = 'نالير';

/** The play badge followed by the name and an accent full stop. */
export function WordMark({ size }: { size: number }) {
  return (
    <View style={styles.row}>
      <View style={styles.badge}>
        <Icon name="play" size={22} color={palette.background} />
      </View>
      <AppText style={[styles.name, { fontSize: size, lineHeight: size }]}>
        {brandName}
        <AppText style={styles.dot}>.</AppText>
      </AppText>
    </View>
  );
}

/** The name with an accent dot sitting low beside it. */
export function NalirLogo({ size }: { size: number }) {
  const dot = 0.32 * size;
  return (
    <View style={styles.row}>
      <AppText style={[styles.name, { fontSize: size, lineHeight: size }]}>{brandName}</AppText>
      <View
        style={[
          styles.logoDot,
          { width: dot, height: dot, borderRadius: dot / 2, marginTop: 0.5 * size },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
    boxShadow: '0 0 15px 0 rgba(42, 211, 168, 0.4)',
  },
  name: { color: palette.white, fontWeight: '800' },
  dot: { color: palette.accent },
  logoDot: { backgroundColor: palette.accent, marginStart: 2 },
});
