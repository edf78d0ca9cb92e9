/*
 * Lists the shortcuts from the shared texts in a bottom sheet, one row per action with its keys at
 * the end. Whether it is open belongs to the caller, who passes visible and must clear it in
 * onClose.
 */
import { StyleSheet, View } from 'react-native';

import { isolateLtr } from '@/core/bidi';

import { AppText } from './AppText';
import { BottomSheet } from './BottomSheet';
import { sharedTexts } from './texts';
import { palette } from './theme';

/** The sheet "?" opens: each key of the players beside what it does. */
export function ShortcutsSheet(props: { visible: boolean; onClose: () => void }) {
  // The action text is its row's React key, and each key name is the key within its row, so
  // neither may repeat there.
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose}>
      <AppText style={styles.title} accessibilityRole="header">
        {sharedTexts.shortcutsTitle}
      </AppText>
      {sharedTexts.shortcuts.map((row) => (
        <View key={row.action} style={styles.row}>
          <AppText style={styles.action}>{row.action}</AppText>
          <View style={styles.keys}>
            {row.keys.map((key) => (
              <AppText key={key} style={styles.key}>
                {isolateLtr(key)}
              </AppText>
            ))}
          </View>
        </View>
      ))}
    </BottomSheet>
  );
}

/**
 * Only the action shrinks, so a long description wraps while the keys keep their size; minWidth
 * gives single-character keys an equal width.
 */
const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', marginBottom: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
    gap: 12,
  },
  action: { color: 'rgba(255,255,255,0.85)', fontSize: 14, flexShrink: 1 },
  keys: { flexDirection: 'row', gap: 6 },
  key: {
    color: palette.accent,
    fontSize: 13,
    fontWeight: '700',
    minWidth: 28,
    textAlign: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
});
