import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from './AppText';

/**
 * A one-line title filling a bar, held at the start edge: a Latin file name would otherwise
 * align to the left inside an Arabic bar.
 */
export function BarTitle({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.slot}>
      <AppText style={[styles.text, style]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'flex-start' },
  text: { flexShrink: 1 },
});
