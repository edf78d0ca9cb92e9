import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// react-native-web resolves start/end styles from the nearest `dir`; its typings omit the prop.
const rtlProps = { dir: 'rtl', lang: 'ar' } as ViewProps;

export function RightToLeft({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...rtlProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
