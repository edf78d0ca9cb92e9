import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Pressable } from './Pressable';
import { palette } from './theme';

export interface Chip<T> {
  readonly label: string;
  readonly value: T;
}

/** Choice chips that wrap; the selected one is filled with the accent colour. */
export function ChoiceChips<T>(props: {
  chips: readonly Chip<T>[];
  selected: T;
  onChoose: (value: T) => void;
  /** What a screen reader says for a chip, where its label is no Arabic word ("1.0x"). */
  name?: (label: string) => string;
}) {
  return (
    <View style={styles.row}>
      {props.chips.map((chip) => {
        const on = chip.value === props.selected;
        return (
          <Pressable
            key={chip.label}
            accessibilityRole="button"
            accessibilityLabel={props.name?.(chip.label)}
            accessibilityState={{ selected: on }}
            onPress={() => props.onChoose(chip.value)}
            style={[styles.chip, on ? styles.on : styles.off]}
          >
            <AppText style={[styles.label, { color: on ? '#000000' : 'rgba(255,255,255,0.7)' }]}>
              {chip.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 10 },
  on: { backgroundColor: palette.accent },
  off: { backgroundColor: 'rgba(255,255,255,0.1)' },
  label: { fontSize: 13, fontWeight: '700' },
});
