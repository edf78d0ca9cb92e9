import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';

import { isolateLtr } from '@/core/bidi';
import {
  subtitleBoxes,
  subtitleColors,
  subtitleLiftRange,
  subtitleScaleRange,
  type SubtitleStyle,
} from '@/core/subtitleStyle';

import { AppText } from './AppText';
import { ChoiceChips } from './Chips';
import { SwitchLook } from './SwitchLook';
import { sharedTexts } from './texts';
import { palette } from './theme';

const texts = sharedTexts.subtitleStyle;
const percent = (value: number): string => isolateLtr(`${Math.round(value)}%`);
const boxChips = subtitleBoxes.map((box) => ({ label: texts.boxes[box], value: box }));

/** A caption with the value it names at its other end. */
function Caption({ label, value }: { label: string; value?: string }) {
  return (
    <View style={styles.caption}>
      <AppText style={styles.captionText}>{label}</AppText>
      {value !== undefined && <AppText style={styles.value}>{value}</AppText>}
    </View>
  );
}

/** A switch with its label and a line saying what it does. */
export function SwitchRow(props: {
  label: string;
  detail?: string;
  value: boolean;
  onValue: (value: boolean) => void;
}) {
  const { value, onValue } = props;
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={value}
      accessibilityLabel={props.label}
      onPress={() => onValue(!value)}
      style={styles.switchRow}
    >
      <View style={styles.switchText}>
        <AppText style={styles.label}>{props.label}</AppText>
        {props.detail !== undefined && <AppText style={styles.detail}>{props.detail}</AppText>}
      </View>
      <SwitchLook on={value} />
    </Pressable>
  );
}

function StyleSlider(props: {
  label: string;
  range: { min: number; max: number; step: number };
  value: number;
  onValue: (value: number) => void;
}) {
  const { range } = props;
  return (
    <Slider
      accessibilityLabel={props.label}
      style={styles.slider}
      minimumValue={range.min}
      maximumValue={range.max}
      step={range.step}
      value={props.value}
      onValueChange={props.onValue}
      minimumTrackTintColor={palette.accent}
      maximumTrackTintColor="rgba(255,255,255,0.24)"
      thumbTintColor={palette.accent}
    />
  );
}

/**
 * The subtitles' look: the size by a slider or its three presets, the colour, the box behind
 * the line, the outline, the line's height, and, where libmpv draws styled files, whether they
 * take this look too.
 */
export function SubtitleStyleControls({
  style,
  onStyle,
  styledOverride,
}: {
  style: SubtitleStyle;
  onStyle: (style: SubtitleStyle) => void;
  /** Offer the look over styled (ASS) files' own. */
  styledOverride: boolean;
}) {
  const set = (change: Partial<SubtitleStyle>) => onStyle({ ...style, ...change });
  return (
    <View style={styles.controls}>
      <Caption label={texts.size} value={percent(style.scale * 100)} />
      <StyleSlider
        label={texts.size}
        range={subtitleScaleRange}
        value={style.scale}
        onValue={(scale) => set({ scale })}
      />
      <ChoiceChips
        chips={sharedTexts.subtitleSizes}
        selected={style.scale}
        onChoose={(scale) => set({ scale })}
      />
      <Caption label={texts.color} />
      <View style={styles.swatches}>
        {subtitleColors.map((color, i) => {
          const on = color === style.color;
          return (
            <Pressable
              key={color}
              accessibilityRole="button"
              accessibilityLabel={texts.colors[i]}
              aria-selected={on}
              onPress={() => set({ color })}
              style={[styles.swatch, on && styles.swatchOn]}
            >
              <View style={[styles.swatchFill, { backgroundColor: color }]} />
            </Pressable>
          );
        })}
      </View>
      <Caption label={texts.box} />
      <ChoiceChips chips={boxChips} selected={style.box} onChoose={(box) => set({ box })} />
      <SwitchRow
        label={texts.outline}
        value={style.outline}
        onValue={(outline) => set({ outline })}
      />
      <Caption label={texts.lift} value={percent(style.lift)} />
      <StyleSlider
        label={texts.lift}
        range={subtitleLiftRange}
        value={style.lift}
        onValue={(lift) => set({ lift })}
      />
      {styledOverride && (
        <SwitchRow
          label={texts.override}
          detail={texts.overrideDetail}
          value={style.overrideStyled}
          onValue={(overrideStyled) => set({ overrideStyled })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'stretch', width: '100%', maxWidth: 560, alignSelf: 'flex-start' },
  caption: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 6,
  },
  captionText: { color: 'rgba(255,255,255,0.54)', fontSize: 12 },
  value: { color: palette.accent, fontSize: 12, fontWeight: '700' },
  slider: { height: 36, marginBottom: 4 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: {
    width: 36,
    height: 36,
    borderRadius: 18,
    padding: 3,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  swatchOn: { borderColor: palette.accent },
  swatchFill: { flex: 1, borderRadius: 14 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  switchText: { flex: 1, alignItems: 'flex-start', gap: 2 },
  label: { fontSize: 14 },
  detail: { color: 'rgba(255,255,255,0.54)', fontSize: 12 },
});
