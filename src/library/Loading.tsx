import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';

/** The library's loading state, in the middle of a tab. */
export function Loading() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={palette.accent} testID="loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
});
