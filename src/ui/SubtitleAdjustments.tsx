import { StyleSheet, View } from 'react-native';

import { subtitleDelayLabel, subtitleDelayStep } from '@/core/subtitleDelay';
import { manualEncodings, type SubtitleEncoding } from '@/core/subtitleEncoding';

import { AppText } from './AppText';
import { ChoiceChips } from './Chips';
import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { sharedTexts } from './texts';
import { palette } from './theme';

/** The encodings a loaded subtitle file can be read in again, its own one marked. */
export function SubtitleEncodingChoice(props: {
  encoding: SubtitleEncoding;
  onEncoding: (encoding: SubtitleEncoding) => void;
}) {
  return (
    <>
      <AppText style={styles.caption}>{sharedTexts.subtitleEncoding}</AppText>
      <ChoiceChips
        chips={manualEncodings}
        selected={props.encoding}
        onChoose={props.onEncoding}
        name={(label) => sharedTexts.encodingChosen + label}
      />
    </>
  );
}

/** Earlier and later by a tenth of a second, the delay between them, and back to none. */
export function SubtitleDelayControl(props: {
  /** Seconds. */
  delay: number;
  /** A step in seconds; 0 resets. */
  onDelay: (step: number) => void;
}) {
  const { onDelay } = props;
  return (
    <>
      <AppText style={styles.caption}>{sharedTexts.subtitleDelay}</AppText>
      <View style={styles.delayRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sharedTexts.subtitleEarlier}
          onPress={() => onDelay(-subtitleDelayStep)}
          style={styles.stepButton}
        >
          <Icon name="minus" size={20} color={palette.white} />
        </Pressable>
        <AppText style={styles.delayValue}>
          {subtitleDelayLabel(props.delay, sharedTexts.secondsSuffix)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sharedTexts.subtitleLater}
          onPress={() => onDelay(subtitleDelayStep)}
          style={styles.stepButton}
        >
          <Icon name="plus" size={20} color={palette.white} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onDelay(0)} style={styles.reset}>
          <AppText style={styles.resetLabel}>{sharedTexts.subtitleDelayReset}</AppText>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: 'rgba(255,255,255,0.54)', fontSize: 12, marginTop: 8, marginBottom: 8 },
  delayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  delayValue: { minWidth: 64, textAlign: 'center', fontSize: 15, fontWeight: '700' },
  reset: { paddingHorizontal: 12, paddingVertical: 8 },
  resetLabel: { color: palette.accent, fontSize: 14, fontWeight: '600' },
});
