import Slider from '@react-native-community/slider';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isolateLtr } from '@/core/bidi';
import { palette } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { BarTitle } from '@/ui/BarTitle';
import { hoverTitle } from '@/ui/hoverTitle';
import { Icon, type IconName } from '@/ui/Icon';

import {
  fullscreenLook,
  roundButton,
  textButton,
  type RoundButtonLook,
  type RoundButtonOptions,
  type TextButtonLook,
} from '@/ui/ControlButtons';
import { BarShades } from '@/ui/OverlayParts';

import { clamp, positionText, volumeIcon, withKey } from '@/core/overlayRules';

import { barWidths, bottomBar, timeWidth, type BarLayout } from './playerLayout';
import { speedLabel } from './page/settingsRules';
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
  /** What the bottom row holds at this width; the rest is in the "more" sheet. */
  readonly layout: BarLayout;
  /** Whether the window fills the screen; null where it always does. */
  readonly fullscreen: boolean | null;
  readonly onBack: () => void;
  readonly onPlayPause: () => void;
  readonly onRewind: () => void;
  readonly onForward: () => void;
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
  readonly onMute: () => void;
  readonly onVolume: (value: number) => void;
  readonly onSeekStart: () => void;
  readonly onSeekPreview: (ms: number) => void;
  readonly onSeek: (ms: number) => void;
}

const roundLook: RoundButtonLook = {
  box: {
    width: barWidths.button,
    height: barWidths.button,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconColor: 'rgba(255,255,255,0.85)',
  accentIconColor: '#0B0E14',
};

const textLook: TextButtonLook = {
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
};

export const iconBtn = (
  icon: IconName,
  onTap: () => void,
  tooltip: string,
  options: RoundButtonOptions = {},
) => roundButton(roundLook, icon, onTap, tooltip, { size: 22, ...options });

/** A text button at the width the row's layout counts on. */
const textBtn = (label: string, icon: IconName, onTap: () => void, width: number) =>
  textButton({ ...textLook, box: { ...textLook.box, width } }, label, icon, onTap);

/** The mute button and the volume slider. */
export function VolumeControl(p: {
  volume: number;
  onMute: () => void;
  onVolume: (value: number) => void;
}) {
  return (
    <View style={styles.volume}>
      <Pressable
        ref={hoverTitle(withKey(playerTexts.mute, 'M'))}
        accessibilityRole="button"
        accessibilityLabel={playerTexts.mute}
        onPress={p.onMute}
        style={styles.mute}
      >
        <Icon name={volumeIcon(p.volume)} size={20} color="rgba(255,255,255,0.7)" />
      </Pressable>
      <Slider
        testID="volume-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={clamp(p.volume, 0, 1)}
        onValueChange={p.onVolume}
        minimumTrackTintColor={palette.accent}
        maximumTrackTintColor="rgba(255,255,255,0.24)"
        thumbTintColor={palette.accent}
      />
    </View>
  );
}

/** The overlay over the video: top bar, seek bar and the transport row. */
export function PlayerControls(p: PlayerControlsProps) {
  const has = (c: BarLayout['row'][number]) => p.layout.row.includes(c);
  const time = isolateLtr(positionText(p.position, p.duration));
  const screen = fullscreenLook(p.fullscreen === true);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BarShades top={110} bottom={190} />
      <SafeAreaView style={styles.top} edges={['top', 'left', 'right']} pointerEvents="box-none">
        {iconBtn('arrow-right', p.onBack, playerTexts.back)}
        <BarTitle text={p.title} style={styles.title} />
        {iconBtn('lock-outline', p.onLock, playerTexts.lock, { size: 21 })}
        <Pressable
          ref={hoverTitle(playerTexts.pip)}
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
        testID="player-bottom-bar"
      >
        {!has('time') && (
          <AppText style={styles.timeAbove} numberOfLines={1}>
            {time}
          </AppText>
        )}
        <SeekBar
          position={p.position}
          duration={p.duration}
          buffered={p.buffered}
          onSeekStart={p.onSeekStart}
          onSeekPreview={p.onSeekPreview}
          onSeek={p.onSeek}
        />
        <View style={styles.row} testID="player-row">
          {iconBtn(p.playing ? 'pause' : 'play', p.onPlayPause, playerTexts.playPause, {
            accent: true,
            size: 26,
            hint: withKey(playerTexts.playPause, playerTexts.spaceKey),
          })}
          {p.onPrevious &&
            has('previous') &&
            iconBtn('skip-previous', p.onPrevious, playerTexts.previous)}
          {iconBtn('rewind-10', p.onRewind, playerTexts.rewind10, {
            size: 24,
            hint: withKey(playerTexts.rewind10, '←'),
          })}
          {iconBtn('fast-forward-10', p.onForward, playerTexts.forward10, {
            size: 24,
            hint: withKey(playerTexts.forward10, '→'),
          })}
          {p.onNext && has('next') && iconBtn('skip-next', p.onNext, playerTexts.next)}
          {has('volume') && (
            <VolumeControl volume={p.volume} onMute={p.onMute} onVolume={p.onVolume} />
          )}
          {has('time') && (
            <AppText
              style={[styles.time, { width: timeWidth(time) - barWidths.gap }]}
              numberOfLines={1}
            >
              {time}
            </AppText>
          )}
          <View style={styles.flex} />
          {p.onAudio &&
            has('audio') &&
            textBtn(playerTexts.audio, 'music-note', p.onAudio, barWidths.audio)}
          {p.onQuality &&
            has('quality') &&
            textBtn(playerTexts.quality, 'high-definition-box', p.onQuality, barWidths.quality)}
          {has('subtitles') &&
            textBtn(playerTexts.subtitles, 'subtitles-outline', p.onSubtitles, barWidths.subtitles)}
          {has('speed') && textBtn(speedLabel(p.rate), 'speedometer', p.onSpeed, barWidths.speed)}
          {has('fit') && iconBtn('aspect-ratio', p.onFit, playerTexts.fit, { size: 21 })}
          {has('rotate') &&
            iconBtn('screen-rotation', p.onRotate, playerTexts.rotate, { size: 21 })}
          {has('fullscreen') &&
            iconBtn(screen.icon, p.onFullscreen, screen.label, {
              size: 24,
              hint: withKey(screen.label, 'F'),
            })}
          {p.layout.more.length > 0 && iconBtn('dots-vertical', p.onMore, playerTexts.more)}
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
    paddingHorizontal: barWidths.padding,
    paddingTop: 10,
  },
  title: { color: nearWhite, fontSize: 15, fontWeight: '700' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: barWidths.padding,
    paddingTop: 24,
    paddingBottom: bottomBar.below,
    gap: bottomBar.gap,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: barWidths.gap,
    height: bottomBar.row,
  },
  volume: { flexDirection: 'row', alignItems: 'center', width: barWidths.volume },
  mute: { width: 26, height: barWidths.button, alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1, height: 24 },
  time: { color: nearWhite, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  timeAbove: {
    alignSelf: 'flex-start',
    height: bottomBar.timeLine,
    color: nearWhite,
    fontSize: 12,
    fontWeight: '600',
  },
});
