import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { isolateLtr } from '@/core/bidi';
import { positionText, skipSeconds, withKey } from '@/core/overlayRules';

import { AppText } from './AppText';
import { type BarButton, barButton, type ButtonLook } from './ControlButtons';
import { SeekBar, type SeekBarProps } from './SeekBar';
import { sharedTexts } from './texts';
import { palette } from './theme';

/** How a player draws its bottom bar: its buttons, its padding, its row. */
export interface BarLook extends ButtonLook {
  readonly bar: ViewStyle;
  readonly row?: ViewStyle;
  /** The height of the clock's line above the seek bar. */
  readonly timeLine: number;
  /** The clock's width in the row, where the row's layout counts on it. */
  readonly timeWidth?: (time: string) => number;
}

/** A place of the row: a button, the clock, the space between the two ends, or a part of its own. */
export type BarItem = BarButton | 'time' | 'space' | ReactElement;

/** What the seek bar hands back as it is dragged and tapped. */
export type SeekHandlers = Pick<SeekBarProps, 'onSeekStart' | 'onSeekPreview' | 'onSeek'>;

type Place = BarItem | false | null;

export interface BottomBarProps {
  readonly look: BarLook;
  /** The safe area's edges the bar keeps off. */
  readonly edges: readonly Edge[];
  readonly testID?: string;
  readonly rowTestID: string;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** Seconds read ahead, as a position. */
  readonly buffered?: number;
  /** Places marked on the seek bar, in seconds. */
  readonly marks?: readonly number[];
  readonly seek: SeekHandlers;
  readonly playing: boolean;
  readonly onPlayPause: () => void;
  readonly onSkip: (seconds: number) => void;
  /** The tooltips of play and the skips name their keys. */
  readonly keyHints: boolean;
  /** Between play and the skips (the folder's previous video). */
  readonly beforeSkips?: Place;
  /** The rest of the row in order, after the skips; false and null leave a place out. */
  readonly items: readonly Place[];
}

/**
 * The bar under the picture of both players: the clock, the seek bar and the row under it,
 * which starts with play and the two skips.
 */
export function BottomBar(p: BottomBarProps) {
  const { look } = p;
  const time = isolateLtr(positionText(p.position, p.duration));
  const hint = (label: string, key: string) => (p.keyHints ? withKey(label, key) : label);
  const row = [
    {
      icon: p.playing ? 'pause' : 'play',
      label: sharedTexts.playPause,
      onTap: p.onPlayPause,
      accent: true,
      size: 26,
      hint: hint(sharedTexts.playPause, sharedTexts.spaceKey),
      focusFirst: true,
    },
    p.beforeSkips,
    {
      icon: 'rewind-10',
      label: sharedTexts.rewind10,
      onTap: () => p.onSkip(-skipSeconds),
      size: 24,
      hint: hint(sharedTexts.rewind10, '←'),
    },
    {
      icon: 'fast-forward-10',
      label: sharedTexts.forward10,
      onTap: () => p.onSkip(skipSeconds),
      size: 24,
      hint: hint(sharedTexts.forward10, '→'),
    },
    ...p.items,
  ].filter((item): item is BarItem => item !== false && item !== null && item !== undefined);
  const clock = (style: TextStyle | false, key?: string) => (
    <AppText key={key} style={[styles.time, style]} numberOfLines={1}>
      {time}
    </AppText>
  );
  const width = look.timeWidth?.(time);
  return (
    <SafeAreaView
      style={[styles.bar, look.bar]}
      edges={p.edges}
      pointerEvents="box-none"
      {...(p.testID && { testID: p.testID })}
    >
      {!row.includes('time') && clock({ alignSelf: 'flex-start', height: look.timeLine })}
      <SeekBar
        position={p.position}
        duration={p.duration}
        buffered={p.buffered}
        {...(p.marks && { marks: p.marks })}
        onSeekStart={p.seek.onSeekStart}
        onSeekPreview={p.seek.onSeekPreview}
        onSeek={p.seek.onSeek}
      />
      <View style={[styles.row, look.row]} testID={p.rowTestID}>
        {row.map((item) => {
          if (item === 'time')
            return clock(width !== undefined && { width, textAlign: 'center' }, 'time');
          if (item === 'space') return <View key="space" style={styles.space} />;
          return isValidElement(item) ? item : barButton(look, item);
        })}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  time: { color: palette.barText, fontSize: 12, fontWeight: '600' },
});
