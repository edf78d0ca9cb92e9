import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { seekBarFraction, seekBarTouch } from '@/core/overlayRules';

import { leftToRight } from './leftToRight';
import { sharedTexts } from './texts';
import { palette } from './theme';

export interface SeekBarProps {
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** Seconds read ahead, as a position; drawn behind what has played. */
  readonly buffered?: number;
  /** Places marked on the bar, in seconds (the ends of a repeated stretch). */
  readonly marks?: readonly number[];
  readonly onSeekStart: () => void;
  readonly onSeekPreview: (ms: number) => void;
  readonly onSeek: (ms: number) => void;
}

const thumb = 12;
const noMarks: readonly number[] = [];

/** Laid out and touched left to right, whatever the page direction. */
export function SeekBar({
  position,
  duration,
  buffered = 0,
  marks = noMarks,
  onSeekStart,
  onSeekPreview,
  onSeek,
}: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const { durMs, fraction } = seekBarFraction(position, duration);
  const at = (x: number) => seekBarTouch(x, width, durMs);

  const tap = Gesture.Tap()
    .runOnJS(true)
    .onBegin((e) => {
      const v = at(e.x);
      onSeekPreview(v);
      onSeek(v);
    });
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .onStart(onSeekStart)
    .onUpdate((e) => onSeekPreview(at(e.x)))
    // The last previewed position is what the bar shows now.
    .onEnd(() => onSeek(fraction * durMs));

  const played = Math.min(1, Math.max(0, fraction)) * width;
  const ahead = Math.min(1, Math.max(0, seekBarFraction(buffered, duration).fraction)) * width;
  const thumbLeft = Math.min(Math.max(0, fraction * (width - thumb)), Math.max(0, width - thumb));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(tap, drag)}>
      <View
        style={styles.area}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="seek-bar"
        accessibilityRole="adjustable"
        accessibilityLabel={sharedTexts.seekBar}
      >
        <View style={styles.track} />
        {ahead > played && (
          <View style={[styles.buffered, { width: ahead }]} testID="seek-buffered" />
        )}
        <LinearGradient
          colors={[palette.accent, '#1FA885']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.played, { width: played }]}
        />
        {marks.map((mark) => (
          <View
            key={mark}
            style={[styles.mark, { left: seekBarFraction(mark, duration).fraction * width - 1 }]}
            testID="seek-mark"
          />
        ))}
        <View style={[styles.thumb, { left: thumbLeft }]} testID="seek-thumb" />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { height: 22, justifyContent: 'center', ...leftToRight },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.16)',
  },
  played: { position: 'absolute', left: 0, height: 4, borderRadius: 2 },
  buffered: {
    position: 'absolute',
    left: 0,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.38)',
  },
  mark: {
    position: 'absolute',
    top: 3,
    width: 3,
    height: 16,
    borderRadius: 1.5,
    backgroundColor: palette.white,
  },
  thumb: {
    position: 'absolute',
    top: 5,
    width: thumb,
    height: thumb,
    borderRadius: thumb / 2,
    backgroundColor: palette.accent,
    boxShadow: '0 0 8px 0 rgba(42, 211, 168, 0.7)',
  },
});
