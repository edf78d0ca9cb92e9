import { StyleSheet, View } from 'react-native';

import { palette } from '@/shell/theme';

/** The library host; the root's first page, for the whole run. */
export function HomePage() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
