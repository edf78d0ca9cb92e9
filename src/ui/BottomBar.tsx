import { isValidElement, type ReactElement } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { palette } from './theme';
import { AppText } from './AppText';
import { barButton, type BarButton, type ButtonLook } from './ControlButtons';
import { SeekBar, type SeekBarProps } from './SeekBar';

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

export interface BottomBarProps {
  readonly look: BarLook;
  /** The safe area's edges the bar keeps off. */
  readonly edges: readonly Edge[];
  readonly testID?: string;
  readonly rowTestID: string;
  /** The clock: in the row where the items hold it, else above the seek bar. */
  readonly time: string;
  readonly seek: SeekBarProps;
  /** The row in order; false and null leave a place out. */
  readonly items: readonly (BarItem | false | null)[];
}

/** The bar under the picture of both players: the seek bar and the row of controls under it. */
export function BottomBar({ look, edges, testID, rowTestID, time, seek, items }: BottomBarProps) {
  const row = items.filter((item): item is BarItem => item !== false && item !== null);
  const clock = (style: TextStyle | false, key?: string) => (
    <AppText key={key} style={[styles.time, style]} numberOfLines={1}>
      {time}
    </AppText>
  );
  const width = look.timeWidth?.(time);
  return (
    <SafeAreaView
      style={[styles.bar, look.bar]}
      edges={edges}
      pointerEvents="box-none"
      {...(testID && { testID })}
    >
      {!row.includes('time') && clock({ alignSelf: 'flex-start', height: look.timeLine })}
      <SeekBar {...seek} />
      <View style={[styles.row, look.row]} testID={rowTestID}>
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
