import { type Ref, useState } from 'react';
import {
  Pressable as NativePressable,
  type PressableProps,
  StyleSheet,
  type View,
} from 'react-native';

import { palette } from './theme';

/**
 * React Native's Pressable, ringed while it has the focus: a TV remote's D-pad moves the focus
 * from control to control and Android draws nothing to show where it is. A touch never gives
 * focus, so a phone never shows the ring.
 */
export function Pressable({
  style,
  onFocus,
  onBlur,
  ...props
}: PressableProps & { ref?: Ref<View> }) {
  const [focused, setFocused] = useState(false);
  return (
    <NativePressable
      {...props}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
      style={(state) => [
        typeof style === 'function' ? style(state) : style,
        focused && styles.ring,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  // An outline takes no room, so nothing moves as the focus does.
  ring: { outlineColor: palette.accent, outlineWidth: 2, outlineStyle: 'solid', outlineOffset: 1 },
});
