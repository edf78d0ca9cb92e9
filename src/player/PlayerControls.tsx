import { StyleSheet, View } from 'react-native';

import { withKey } from '@/core/overlayRules';
import { type BarLook, BottomBar, type SeekHandlers } from '@/ui/BottomBar';
import { barButton, fullscreenLook, PipButton } from '@/ui/ControlButtons';
import type { IconName } from '@/ui/Icon';
import { BarShades, TopBar } from '@/ui/OverlayParts';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';

import type { PlayerSnapshot } from './page/playerSnapshot';
import { speedLabel } from './page/settingsRules';
import { type BarLayout, barWidths, bottomBar, timeWidth } from './playerLayout';
import { abMarks, sessionButtons, type SessionHandlers } from './SessionControls';
import { playerTexts } from './texts';
import { VolumeControl } from './VolumeControl';

const nearWhite = palette.barText;

export interface PlayerControlsProps extends SeekHandlers, SessionHandlers {
  /** The loop, the A-B repeat and the sleep timer as they are. */
  readonly session: Pick<PlayerSnapshot, 'loop' | 'abLoop' | 'sleep' | 'sleepLeft'>;
  /** The top bar has room for each of them. */
  readonly sessionRoom: boolean;
  readonly title: string;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
  readonly volume: number;
  /** The highest volume: 1, or up to 2 where the player amplifies past the device's loudest. */
  readonly volumeLimit: number;
  /** What the bottom row holds at this width; the rest is in the "more" sheet. */
  readonly layout: BarLayout;
  /** Whether the window fills the screen; null where it always does. */
  readonly fullscreen: boolean | null;
  readonly onBack: () => void;
  readonly onPlayPause: () => void;
  readonly onSkip: (seconds: number) => void;
  readonly onSpeed: () => void;
  readonly onSubtitles: () => void;
  /** The audio button, for media with more than one audio track; absent otherwise. */
  readonly onAudio: (() => void) | null;
  /** The quality button, for an HLS stream with variants; absent otherwise. */
  readonly onQuality: (() => void) | null;
  /** The videos around this one in its folder; absent at either end. */
  readonly onPrevious: (() => void) | null;
  readonly onNext: (() => void) | null;
  readonly onLock: () => void;
  /** Seconds read ahead, as a position. */
  readonly buffered: number;
  readonly onFit: () => void;
  readonly onRotate: () => void;
  readonly onFullscreen: () => void;
  readonly onMore: () => void;
  readonly onPip: () => void;
  readonly onScreenshot: () => void;
  readonly onMute: () => void;
  readonly onVolume: (value: number) => void;
}

const look: BarLook = {
  round: {
    box: {
      width: barWidths.button,
      height: barWidths.button,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconSize: 22,
    iconColor: 'rgba(255,255,255,0.85)',
    accentIconColor: '#0B0E14',
  },
  text: {
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 5,
      padding: 8,
      borderRadius: 10,
    },
    iconSize: 19,
    iconColor: 'rgba(255,255,255,0.85)',
    label: { color: nearWhite, fontSize: 12, fontWeight: '700' },
  },
  bar: {
    paddingHorizontal: barWidths.padding,
    paddingTop: 24,
    paddingBottom: bottomBar.below,
    gap: bottomBar.gap,
  },
  row: { gap: barWidths.gap, height: bottomBar.row },
  timeLine: bottomBar.timeLine,
  // The row's layout counts on the clock at this width.
  timeWidth: (time) => timeWidth(time) - barWidths.gap,
};

/** The overlay over the video: top bar, seek bar and the transport row. */
export function PlayerControls(p: PlayerControlsProps) {
  const has = (c: BarLayout['row'][number]) => p.layout.row.includes(c);
  const screen = fullscreenLook(p.fullscreen === true);
  const text = (label: string, icon: IconName, onTap: () => void, width: number) =>
    ({ label, icon, onTap, width, text: true }) as const;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BarShades top={110} bottom={190} />
      <TopBar
        edges={['top', 'left', 'right']}
        gap={10}
        title={p.title}
        start={barButton(look, { icon: 'arrow-right', label: playerTexts.back, onTap: p.onBack })}
        end={
          <>
            {sessionButtons(p.session, p, p.sessionRoom).map((button) => barButton(look, button))}
            {barButton(look, {
              icon: 'camera-outline',
              label: playerTexts.screenshot,
              onTap: p.onScreenshot,
              size: 21,
            })}
            {barButton(look, {
              icon: 'lock-outline',
              label: playerTexts.lock,
              onTap: p.onLock,
              size: 21,
            })}
            <PipButton label={playerTexts.pip} onPip={p.onPip} tooltip />
          </>
        }
      />
      <BottomBar
        look={look}
        edges={['bottom', 'left', 'right']}
        testID="player-bottom-bar"
        rowTestID="player-row"
        position={p.position}
        duration={p.duration}
        buffered={p.buffered}
        marks={abMarks(p.session.abLoop)}
        seek={p}
        playing={p.playing}
        onPlayPause={p.onPlayPause}
        onSkip={p.onSkip}
        keyHints
        beforeSkips={
          p.onPrevious &&
          has('previous') && {
            icon: 'skip-previous',
            label: playerTexts.previous,
            onTap: p.onPrevious,
          }
        }
        items={[
          p.onNext &&
            has('next') && { icon: 'skip-next', label: playerTexts.next, onTap: p.onNext },
          has('volume') && (
            <VolumeControl
              key="volume"
              volume={p.volume}
              limit={p.volumeLimit}
              onMute={p.onMute}
              onVolume={p.onVolume}
            />
          ),
          has('time') && 'time',
          'space',
          p.onAudio &&
            has('audio') &&
            text(playerTexts.audio, 'music-note', p.onAudio, barWidths.audio),
          p.onQuality &&
            has('quality') &&
            text(playerTexts.quality, 'high-definition-box', p.onQuality, barWidths.quality),
          has('subtitles') &&
            text(playerTexts.subtitles, 'subtitles-outline', p.onSubtitles, barWidths.subtitles),
          has('speed') && {
            ...text(speedLabel(p.rate), 'speedometer', p.onSpeed, barWidths.speed),
            name: sharedTexts.speedName(speedLabel(p.rate)),
          },
          has('fit') && { icon: 'aspect-ratio', label: playerTexts.fit, onTap: p.onFit, size: 21 },
          has('rotate') && {
            icon: 'screen-rotation',
            label: playerTexts.rotate,
            onTap: p.onRotate,
            size: 21,
          },
          has('fullscreen') && {
            icon: screen.icon,
            label: screen.label,
            onTap: p.onFullscreen,
            size: 24,
            hint: withKey(screen.label, 'F'),
          },
          p.layout.more.length > 0 && {
            icon: 'dots-vertical',
            label: playerTexts.more,
            onTap: p.onMore,
          },
        ]}
      />
    </View>
  );
}
