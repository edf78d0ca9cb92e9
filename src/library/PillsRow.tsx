import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { palette } from '@/ui/theme';

/** The file-type filter pills above the most watched. */
export function PillsRow(props: {
  labels: readonly string[];
  selected: string;
  onPill: (p: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.pills}
    >
      {props.labels.map((label) => {
        const on = label === props.selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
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

const styles = StyleSheet.create({
  pills: { gap: 8 },
  pill: { paddingHorizontal: 16, paddingVertical: 7, borderRadius: 999, borderWidth: 1 },
  pillOn: { backgroundColor: palette.accent, borderColor: palette.accent },
  pillOff: { backgroundColor: palette.card, borderColor: 'rgba(255,255,255,0.08)' },
  pillLabel: { fontSize: 13, fontWeight: '700' },
});
