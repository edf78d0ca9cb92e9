import { StyleSheet, View } from 'react-native';

import { palette } from './theme';

/**
 * The drawn state of a row that is itself the switch a screen reader meets: the thumb at the
 * end when on, as a right-to-left system switch has it.
 */
export function SwitchLook({ on }: { on: boolean }) {
  return (
    <View aria-hidden style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 36, height: 20, borderRadius: 10, padding: 2, justifyContent: 'center' },
  trackOn: { backgroundColor: 'rgba(42,211,168,0.45)', alignItems: 'flex-end' },
  trackOff: { backgroundColor: '#232B28', alignItems: 'flex-start' },
  thumb: { width: 16, height: 16, borderRadius: 8 },
  thumbOn: { backgroundColor: palette.accent },
  thumbOff: { backgroundColor: palette.muted },
});
