import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isolateLtr } from '@/core/bidi';
import { palette } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { BarTitle } from '@/ui/BarTitle';
import { Icon, type IconName } from '@/ui/Icon';

import {
  roundButton,
  textButton,
  type RoundButtonLook,
  type RoundButtonOptions,
  type TextButtonLook,
} from '@/ui/ControlButtons';
import { BarShades } from '@/ui/OverlayParts';

import { clamp, positionText, volumeIcon } from '@/core/overlayRules';

import { speedLabel } from './playerRules';
import { SeekBar } from '@/ui/SeekBar';
import { playerTexts } from './texts';

const nearWhite = palette.barText;

export interface PlayerControlsProps {
  readonly title: string;
  readonly playing: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  readonly rate: number;
  readonly volume: number;
  readonly onBack: () => void;
  readonly onPlayPause: () => void;
  readonly onRewind: () => void;
  readonly onForward: () => void;
  readonly onSpeed: () => void;
  readonly onSubtitles: () => void;
  /** The audio button, for media with more than one audio track; absent otherwise. */
  readonly onAudio: (() => void) | null;
  /** The videos around this one in its folder; absent at either end. */
  readonly onPrevious: (() => void) | null;
  readonly onNext: (() => void) | null;
  readonly onLock: () => void;
  /** Seconds read ahead, as a position. */
  readonly buffered: number;
  readonly onFit: () => void;
  readonly onRotate: () => void;
  readonly onPip: () => void;
  readonly onVolume: (value: number) => void;
  readonly onSeekStart: () => void;
  readonly onSeekPreview: (ms: number) => void;
  readonly onSeek: (ms: number) => void;
}

const roundLook: RoundButtonLook = {
  box: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconColor: 'rgba(255,255,255,0.85)',
  accentIconColor: '#0B0E14',
};

const textLook: TextButtonLook = {
  box: { flexDirection: 'row', alignItems: 'center', gap: 5, padding: 8, borderRadius: 10 },
  iconSize: 19,
  iconColor: 'rgba(255,255,255,0.85)',
  label: { color: nearWhite, fontSize: 12, fontWeight: '700' },
};

export const iconBtn = (
  icon: IconName,
  onTap: () => void,
  tooltip: string,
  options: RoundButtonOptions = {},
) => roundButton(roundLook, icon, onTap, tooltip, { size: 22, ...options });

export const textBtn = (label: string, icon: IconName, onTap: () => void) =>
  textButton(textLook, label, icon, onTap);

/** The overlay over the video: top bar, seek bar and the transport row. */
export function PlayerControls(p: PlayerControlsProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BarShades top={110} bottom={190} />
      <SafeAreaView style={styles.top} edges={['top', 'left', 'right']} pointerEvents="box-none">
        {iconBtn('arrow-right', p.onBack, playerTexts.back)}
        <BarTitle text={p.title} style={styles.title} />
        {iconBtn('lock-outline', p.onLock, playerTexts.lock, { size: 21 })}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={playerTexts.pip}
          onPress={p.onPip}
        >
          <Icon name="picture-in-picture-bottom-right" size={21} color="rgba(255,255,255,0.7)" />
        </Pressable>
      </SafeAreaView>
      <SafeAreaView
        style={styles.bottom}
        edges={['bottom', 'left', 'right']}
        pointerEvents="box-none"
      >
        <SeekBar
          position={p.position}
          duration={p.duration}
          buffered={p.buffered}
          onSeekStart={p.onSeekStart}
          onSeekPreview={p.onSeekPreview}
          onSeek={p.onSeek}
        />
        <View style={styles.row}>
          {iconBtn(p.playing ? 'pause' : 'play', p.onPlayPause, playerTexts.playPause, {
            accent: true,
            size: 26,
          })}
          {p.onPrevious && iconBtn('skip-previous', p.onPrevious, playerTexts.previous)}
          {iconBtn('rewind-10', p.onRewind, playerTexts.rewind10, { size: 24 })}
          {iconBtn('fast-forward-10', p.onForward, playerTexts.forward10, { size: 24 })}
          {p.onNext && iconBtn('skip-next', p.onNext, playerTexts.next)}
          <View style={styles.gap4} />
          <Icon name={volumeIcon(p.volume)} size={20} color="rgba(255,255,255,0.7)" />
          <Slider
            testID="volume-slider"
            style={styles.volume}
            minimumValue={0}
            maximumValue={1}
            value={clamp(p.volume, 0, 1)}
            onValueChange={p.onVolume}
            minimumTrackTintColor={palette.accent}
            maximumTrackTintColor="rgba(255,255,255,0.24)"
            thumbTintColor={palette.accent}
          />
          <AppText style={styles.time}>{isolateLtr(positionText(p.position, p.duration))}</AppText>
          <View style={styles.flex} />
          {p.onAudio && textBtn(playerTexts.audio, 'music-note', p.onAudio)}
          {textBtn(playerTexts.subtitles, 'subtitles-outline', p.onSubtitles)}
          {textBtn(speedLabel(p.rate), 'speedometer', p.onSpeed)}
          {iconBtn('aspect-ratio', p.onFit, playerTexts.fit, { size: 21 })}
          {iconBtn('screen-rotation', p.onRotate, playerTexts.rotate, { size: 21 })}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  title: { color: nearWhite, fontSize: 15, fontWeight: '700' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 10,
    gap: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  gap4: { width: 4 },
  volume: { width: 90, height: 24 },
  time: { color: nearWhite, fontSize: 12, fontWeight: '600', marginStart: 6 },
});
