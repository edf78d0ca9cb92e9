import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './theme';

/**
 * A short note over the page, centred `bottom` px above its parent's bottom edge; taps go
 * through it, and a screen reader says it as it comes.
 */
export function FloatingNote({ text, bottom }: { text: string; bottom: number }) {
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="none">
      <AppText style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  note: {
    maxWidth: 520,
    padding: 12,
    borderRadius: 12,
    backgroundColor: palette.card,
    color: palette.white,
    fontSize: 13,
    textAlign: 'center',
  },
});
