import { StyleSheet } from 'react-native';

import { hoverTitle } from '@/ui/hoverTitle';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { palette } from '@/ui/theme';

export interface IconBtnProps {
  readonly icon: IconName;
  readonly onTap: () => void;
  readonly active?: boolean;
  readonly label?: string;
  /** Shown on hover in the browser. */
  readonly tooltip?: string;
}

/** The library's small square icon button. */
export function IconBtn({ icon, onTap, active = false, label, tooltip }: IconBtnProps) {
  return (
    <Pressable
      ref={tooltip === undefined ? undefined : hoverTitle(tooltip)}
      accessibilityRole="button"
      accessibilityLabel={label ?? tooltip}
      accessibilityState={{ selected: active }}
      onPress={onTap}
      android_ripple={{ color: 'rgba(255,255,255,0.12)', borderless: false }}
      style={({ pressed }) => [
        styles.box,
        active ? styles.active : styles.idle,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={active ? palette.accent : 'rgba(255,255,255,0.7)'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  active: { backgroundColor: 'rgba(42,211,168,0.15)', borderColor: 'rgba(42,211,168,0.5)' },
  idle: { backgroundColor: 'rgba(255,255,255,0.06)', borderColor: 'rgba(255,255,255,0.08)' },
  pressed: { opacity: 0.7 },
});
