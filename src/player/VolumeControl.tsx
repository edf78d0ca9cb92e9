/*
 * Joins a mute button to a slider that runs from 0 to the given limit. The volume is held by the
 * owner: dragging only reports a value, and the slider and its colour follow when the new volume
 * comes back as a prop.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';

import { clamp } from '@/core/overlayRules';
import { MuteButton } from '@/ui/ControlButtons';
import { palette } from '@/ui/theme';

import { barWidths } from './playerLayout';
import { playerTexts } from './texts';

/**
 * The mute button and the volume slider; where the player amplifies (`limit` above 1), the
 * slider goes on past a mark at 100 % and turns warm there.
 */
export function VolumeControl(p: {
  volume: number;
  /**
   * At 1 there is no amplification and the mark is not drawn.
   */
  limit: number;
  onMute: () => void;
  onVolume: (value: number) => void;
}) {
  // Exactly 1 still counts as normal; the colour changes only above it.
  const colour = p.volume > 1 ? palette.boost : palette.accent;
  // The mark sits at 100 / limit per cent of the width, so a limit of 2 puts it at 50 %. The value
  // is clamped to keep the thumb in range when the volume exceeds the limit.
  return (
    <View style={styles.volume}>
      <MuteButton volume={p.volume} onMute={p.onMute} keyHint style={styles.mute} />
      <View style={styles.slider}>
        {p.limit > 1 && (
          <View
            testID="volume-full-mark"
            pointerEvents="none"
            style={[styles.fullMark, { left: `${100 / p.limit}%` }]}
          />
        )}
        <Slider
          testID="volume-slider"
          accessibilityLabel={playerTexts.volume}
          style={StyleSheet.absoluteFill}
          minimumValue={0}
          maximumValue={p.limit}
          value={clamp(p.volume, 0, p.limit)}
          onValueChange={p.onVolume}
          minimumTrackTintColor={colour}
          maximumTrackTintColor="rgba(255,255,255,0.24)"
          thumbTintColor={colour}
        />
      </View>
    </View>
  );
}

/**
 * The mark is 2 wide, and its margin of -1 centres it on its position.
 */
const styles = StyleSheet.create({
  volume: { flexDirection: 'row', alignItems: 'center', width: barWidths.volume },
  mute: { width: 26, height: barWidths.button, alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1, height: 24, justifyContent: 'center' },
  fullMark: {
    position: 'absolute',
    width: 2,
    height: 12,
    marginLeft: -1,
    borderRadius: 1,
    backgroundColor: palette.barText,
  },
});
