import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { palette } from './theme';

// react-native-web resolves start/end styles from the nearest `dir`; its typings omit the prop.
const rtlProps = { dir: 'rtl', lang: 'ar' } as ViewProps;

// Rings in the accent for keyboard users only; a text field shows its focus on its rounded box,
// so the browser's square one inside it goes.
const focusStyle = `:focus{outline:none}
:focus-visible{outline:2px solid ${palette.accent};outline-offset:2px}
input:focus-visible,textarea:focus-visible{outline:none}`;

export function RightToLeft({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...rtlProps}>
      {/* React puts it in the head once, however often this renders. */}
      <style href="nalir-focus" precedence="default">
        {focusStyle}
      </style>
      {children}
    </View>
  );
}

/**
 * A text that keeps to the start (right) edge whatever script it begins with: the browser gives
 * each text its own direction from its first letter, so a Latin title would sit on the left.
 */
export const startAligned = { textAlign: 'right' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
