import { Pressable, StyleSheet, View } from 'react-native';

import { isolateLtr } from '@/core/bidi';
import { fmtSeconds } from '@/core/fmtTime';
import type { LoopMode, PlayQueue } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { ChoiceChips } from '@/ui/Chips';
import type { BarButton } from '@/ui/ControlButtons';
import { Icon } from '@/ui/Icon';
import { palette } from '@/ui/theme';

import { loopLook } from './page/loopRules';
import type { AbPoints, PlayerSnapshot } from './page/playerSnapshot';
import { type SleepChoice, sleepChoices } from './page/sleepRules';
import type { TrackRow } from './page/trackRules';
import { TrackSheetBody } from './PlayerSheets';
import { playerTexts } from './texts';

// The session's controls over the picture: the loop, the A-B repeat, the sleep timer, the queue.

export interface SessionHandlers {
  /** The sheet that gathers them where the top bar is narrow. */
  readonly onSession: () => void;
  readonly onLoop: () => void;
  readonly onAbLoop: () => void;
  readonly onSleep: () => void;
  /** The queue sheet, for a video of a queue; absent otherwise. */
  readonly onQueue: (() => void) | null;
}

const abLabel = ({ a, b }: AbPoints): string =>
  a === null ? playerTexts.abRepeat : b === null ? playerTexts.abMarkB : playerTexts.abClear;

/** The time left on the sleep timer, as the clock shows time. */
const sleepLeftText = (seconds: number | null): string | null =>
  seconds === null ? null : isolateLtr(fmtSeconds(seconds));

/**
 * The top bar's buttons for them, each its own where there is room, else one for their sheet;
 * a sleep timer that runs shows the time it has left.
 */
export function sessionButtons(
  s: Pick<PlayerSnapshot, 'loop' | 'abLoop' | 'sleep' | 'sleepLeft'>,
  p: SessionHandlers,
  roomy: boolean,
): BarButton[] {
  const left = s.sleep === null ? null : sleepLeftText(s.sleepLeft);
  const queue: BarButton[] = p.onQueue
    ? [{ icon: 'playlist-play', label: playerTexts.queue, onTap: p.onQueue }]
    : [];
  const timeLeft = (onTap: () => void): BarButton | null =>
    left === null
      ? null
      : { icon: 'timer-outline', label: left, onTap, text: true, hint: playerTexts.sleep };
  if (!roomy)
    return [
      ...queue,
      timeLeft(p.onSession) ?? {
        icon: loopLook(s.loop).icon,
        label: playerTexts.session,
        onTap: p.onSession,
        size: 21,
      },
    ];
  return [
    ...queue,
    {
      icon: loopLook(s.loop).icon,
      label: `${playerTexts.loop}: ${loopLook(s.loop).text}`,
      onTap: p.onLoop,
      size: 21,
    },
    { icon: 'ray-start-end', label: abLabel(s.abLoop), onTap: p.onAbLoop, size: 21 },
    timeLeft(p.onSleep) ?? {
      icon: 'timer-outline',
      label: playerTexts.sleep,
      onTap: p.onSleep,
      size: 21,
    },
  ];
}

/** The seek bar's marks of a repeated stretch. */
export const abMarks = ({ a, b }: AbPoints): number[] =>
  [a, b].filter((m): m is number => m !== null);

const choiceLabel = (choice: SleepChoice): string =>
  choice === 'end' ? playerTexts.sleepEnd : String(choice) + playerTexts.minutesSuffix;

export function SleepSheetBody(props: {
  set: boolean;
  left: number | null;
  onChoose: (choice: SleepChoice) => void;
  onCancel: () => void;
}) {
  const left = sleepLeftText(props.left);
  const chips = [
    ...sleepChoices.map((value) => ({ label: choiceLabel(value), value })),
    ...(props.set ? [{ label: playerTexts.sleepOff, value: 'off' as const }] : []),
  ];
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>
        {playerTexts.sleep}
        {props.set && left !== null && <AppText style={styles.left}>{'  ' + left}</AppText>}
      </AppText>
      {/* A timer that runs shows what it has left, not which choice set it. */}
      <ChoiceChips<SleepChoice | 'off' | null>
        chips={chips}
        selected={null}
        onChoose={(value) => {
          if (value === 'off') props.onCancel();
          else if (value !== null) props.onChoose(value);
        }}
      />
    </View>
  );
}

const loopChips = (['none', 'file', 'all'] as const).map((value) => ({
  label: loopLook(value).text,
  value,
}));

/** The loop, the A-B repeat and the sleep timer together, for a narrow top bar. */
export function SessionSheetBody(props: {
  s: Pick<PlayerSnapshot, 'loop' | 'abLoop' | 'sleep' | 'sleepLeft'>;
  onLoop: (mode: LoopMode) => void;
  onAbLoop: () => void;
  onSleep: (choice: SleepChoice) => void;
  onCancelSleep: () => void;
}) {
  const { s } = props;
  return (
    <View style={styles.body}>
      <AppText style={styles.title}>{playerTexts.loop}</AppText>
      <ChoiceChips chips={loopChips} selected={s.loop} onChoose={props.onLoop} />
      <Pressable accessibilityRole="button" onPress={props.onAbLoop} style={styles.row}>
        <Icon name="ray-start-end" size={22} color={palette.accent} />
        <AppText style={styles.rowLabel}>{abLabel(s.abLoop)}</AppText>
      </Pressable>
      <SleepSheetBody
        set={s.sleep !== null}
        left={s.sleepLeft}
        onChoose={props.onSleep}
        onCancel={props.onCancelSleep}
      />
    </View>
  );
}

/** The rows shown around the current one: a list of thousands would not scroll. */
const queueWindow = 300;

/** The queue's videos, the current one marked; a row plays its video. */
export function QueueSheetBody(props: { queue: PlayQueue; onEntry: (place: number) => void }) {
  const { entries, at, name } = props.queue;
  const from = Math.max(0, Math.min(at - queueWindow / 3, entries.length - queueWindow));
  const rows: TrackRow[] = entries.slice(from, from + queueWindow).map((entry, i) => ({
    id: String(from + i),
    label: `${from + i + 1}. ${entry.title}`,
    detail: null,
    selected: from + i === at,
  }));
  return (
    <TrackSheetBody
      title={name === '' ? playerTexts.queue : `${playerTexts.queue}: ${name}`}
      tracks={rows}
      onTrack={(id) => props.onEntry(Number(id))}
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingBottom: 8 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 12 },
  left: { fontSize: 13, color: 'rgba(255,255,255,0.54)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 14 },
  rowLabel: { fontSize: 14 },
});
