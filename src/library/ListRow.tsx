import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { startAligned } from '@/ui/RightToLeft';
import { palette } from '@/ui/theme';

/** An icon on the accent's tint, the mark of a folder, a server or a setting. */
export function IconTile({ icon, size = 44 }: { icon: IconName; size?: number }) {
  return (
    <View style={[styles.tile, { width: size, height: size }]}>
      <Icon name={icon} size={size / 2} color={palette.accent} />
    </View>
  );
}

/**
 * A row of the library's lists (a folder, a pinned share, a server, a setting): its tile, a name
 * over one line of detail, and what ends it. With `onPress` the whole row is one control.
 */
export function ListRow({
  icon,
  title,
  detail,
  detailStyle,
  end,
  onPress,
  role = 'button',
  checked,
  label,
  testID,
  style,
  wrap = false,
}: {
  icon: IconName;
  title: ReactNode;
  detail: ReactNode;
  detailStyle?: StyleProp<TextStyle>;
  end?: ReactNode;
  onPress?: () => void;
  role?: AccessibilityRole;
  checked?: boolean;
  label?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Whole texts on as many lines as they need, where one line would cut what they say. */
  wrap?: boolean;
}) {
  const lines = wrap ? undefined : 1;
  const body = (
    <>
      <IconTile icon={icon} />
      <View style={styles.text}>
        <AppText style={[styles.name, startAligned]} numberOfLines={lines}>
          {title}
        </AppText>
        <AppText style={[styles.detail, startAligned, detailStyle]} numberOfLines={lines}>
          {detail}
        </AppText>
      </View>
      {end}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, style]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/** The mark a row that opens something ends with. */
export function RowChevron() {
  return <Icon name="chevron-left" size={22} color={palette.muted} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: palette.card,
  },
  tile: {
    borderRadius: 12,
    backgroundColor: 'rgba(42,211,168,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  detail: { color: palette.muted, fontSize: 12 },
});
