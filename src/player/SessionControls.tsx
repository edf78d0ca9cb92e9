import { StyleSheet, View } from 'react-native';

import { isolateLtr } from '@/core/bidi';
import { fmtSeconds } from '@/core/fmtTime';
import type { PlayQueue } from '@/core/routes';
import { AppText } from '@/ui/AppText';
import { ChoiceChips } from '@/ui/Chips';
import type { BarButton } from '@/ui/ControlButtons';

import { loopLook } from './page/Looping';
import type { AbPoints } from './page/loopRules';
import type { PlayerSnapshot } from './page/playerSnapshot';
import { type SleepChoice, sleepChoices } from './page/sleepRules';
import type { TrackRow } from './page/trackRules';
import { TrackSheetBody } from './PlayerSheets';
import { playerTexts } from './texts';

// The session's controls over the picture: the loop, the A-B repeat, the sleep timer, the queue.

export interface SessionHandlers {
  readonly onLoop: () => void;
  readonly onAbLoop: () => void;
  readonly onSleep: () => void;
  /** The queue sheet, for a video of a queue; absent otherwise. */
  readonly onQueue: (() => void) | null;
}

const abLabel = ({ a, b }: AbPoints): string =>
  a === null ? playerTexts.abRepeat : b === null ? playerTexts.abMarkB : playerTexts.abClear;

/** The time left on the sleep timer, as the clock shows time. */
export const sleepLeftText = (seconds: number | null): string | null =>
  seconds === null ? null : isolateLtr(fmtSeconds(seconds));

/** The top bar's buttons for them; the sleep timer shows the time it has left. */
export function sessionButtons(
  s: Pick<PlayerSnapshot, 'loop' | 'abLoop' | 'sleep' | 'sleepLeft'>,
  p: SessionHandlers,
): BarButton[] {
  const left = sleepLeftText(s.sleepLeft);
  const sleep: BarButton =
    s.sleep !== null && left !== null
      ? {
          icon: 'timer-outline',
          label: left,
          onTap: p.onSleep,
          text: true,
          hint: playerTexts.sleep,
        }
      : { icon: 'timer-outline', label: playerTexts.sleep, onTap: p.onSleep, size: 21 };
  const queue: BarButton[] = p.onQueue
    ? [{ icon: 'playlist-play', label: playerTexts.queue, onTap: p.onQueue }]
    : [];
  return [
    ...queue,
    {
      icon: loopLook(s.loop).icon,
      label: `${playerTexts.loop}: ${loopLook(s.loop).text}`,
      onTap: p.onLoop,
      size: 21,
    },
    { icon: 'ray-start-end', label: abLabel(s.abLoop), onTap: p.onAbLoop, size: 21 },
    sleep,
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
});
