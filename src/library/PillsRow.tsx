import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Pressable } from '@/ui/Pressable';
import { palette } from '@/ui/theme';

/** The file-type filter pills above the most watched. */
export function PillsRow(props: {
  labels: readonly string[];
  selected: string;
  onPill: (p: string) => void;
  /** What a screen reader says for a pill. */
  name: (label: string) => string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.pills}
    >
      {props.labels.map((label) => {
        const on = label === props.selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={props.name(label)}
            accessibilityState={{ selected: on }}
            onPress={() => props.onPill(label)}
            style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
          >
            <AppText
              style={[
                styles.pillLabel,
                { color: on ? palette.background : 'rgba(255,255,255,0.7)' },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

// The room of a focus ring around the pills, taken back from the page's padding.
const ringRoom = 4;

const styles = StyleSheet.create({
  row: { flexGrow: 0, margin: -ringRoom },
  pills: { gap: 8, padding: ringRoom },
  pill: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  pillOn: { backgroundColor: palette.accent, borderColor: palette.accent },
  pillOff: { backgroundColor: palette.card, borderColor: 'rgba(255,255,255,0.08)' },
  pillLabel: { fontSize: 13, fontWeight: '700' },
});
