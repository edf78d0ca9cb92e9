import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { isolateLtr } from '@/core/bidi';
import { cueBottom, cueFontSize, narrowBarWidth, positionText, withKey } from '@/core/overlayRules';
import { delayedCueText } from '@/core/subtitleDelay';
import { AppText } from '@/ui/AppText';
import { type BarLook, BottomBar } from '@/ui/BottomBar';
import { NalirLogo } from '@/ui/BrandMarks';
import { barButton, fullscreenLook, MuteButton, PipButton } from '@/ui/ControlButtons';
import { SubtitleLine } from '@/ui/EngineSubtitle';
import { Icon } from '@/ui/Icon';
import { nativeDriver } from '@/ui/nativeDriver';
import { BarShades, Centre, CentreBox, TopBar } from '@/ui/OverlayParts';
import { pictureGesture, pictureMove, verticalDrag } from '@/ui/pictureGestures';
import { sharedTexts } from '@/ui/texts';
import { palette } from '@/ui/theme';

import type { EmbedPlayerPageState, EmbedSnapshot } from './EmbedPlayerPageState';
import { embedSpeedLabel } from './embedRules';
import { embedTexts } from './texts';

const look: BarLook = {
  round: {
    box: { padding: 8, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
    iconSize: 24,
    iconColor: palette.white,
    accentIconColor: '#000000',
  },
  text: {
    box: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 8 },
    iconSize: 18,
    iconColor: 'rgba(255,255,255,0.7)',
    label: { color: palette.white, fontSize: 13, fontWeight: '600' },
  },
  bar: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 10, gap: 6 },
  timeLine: 18,
};

const seconds = (ms: number) => ms / 1000;

/** Everything drawn over the page once its video is ours: gestures, bars and indicators. */
export function EmbedOverlay({
  state,
  s,
  title,
}: {
  state: EmbedPlayerPageState;
  s: EmbedSnapshot;
  title: string;
}) {
  const [{ width, height }, setArea] = useState({ width: 0, height: 0 });
  const [fade] = useState(() => new Animated.Value(1));
  // Faded out, the bars go: a hidden control must not keep a TV remote's focus, or the centre
  // button would press it as well as play or pause.
  const [barsShown, setBarsShown] = useState(true);
  if (s.controlsVisible && !barsShown) setBarsShown(true);
  useEffect(() => {
    Animated.timing(fade, {
      toValue: s.controlsVisible ? 1 : 0,
      duration: 250,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && !s.controlsVisible) setBarsShown(false);
    });
  }, [fade, s.controlsVisible]);

  // Positions are from the left edge of the layer, whatever the text direction.
  const vertical = verticalDrag(
    (e) => state.onVerticalDragStart(e.x, width),
    (dy) => void state.onVerticalDragUpdate(dy),
  );
  const gestures = pictureGesture(
    state.onPicture,
    width,
    s.gestures ? { drags: [vertical] } : 'noGestures',
  );

  const cue = delayedCueText(s.cues, s.position, s.subDelay);
  const time = isolateLtr(positionText(seconds(s.position), seconds(s.duration)));
  const narrow = width > 0 && width < narrowBarWidth;
  const cueSize = cueFontSize(s.subScale);
  const screen = fullscreenLook(s.fullscreen === true);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onPointerMove={pictureMove(state.onPicture)}
    >
      <GestureDetector gesture={gestures}>
        <View
          style={StyleSheet.absoluteFill}
          onLayout={(e) => setArea(e.nativeEvent.layout)}
          testID="embed-gestures"
        />
      </GestureDetector>

      {barsShown && (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: fade }]}
          pointerEvents={s.controlsVisible ? 'box-none' : 'none'}
        >
          <BarShades top={100} bottom={170} />
          {/* The page already keeps to the side insets. */}
          <TopBar
            edges={['top']}
            title={title}
            start={
              <>
                {barButton(look, {
                  icon: 'arrow-right',
                  label: embedTexts.back,
                  onTap: state.exit,
                })}
                <View style={styles.logo}>
                  <NalirLogo size={17} />
                </View>
              </>
            }
            end={
              <>
                {barButton(look, {
                  icon: 'open-in-app',
                  label: embedTexts.playInEngine,
                  onTap: () => void state.playInEngine(),
                  text: !narrow,
                  size: 21,
                })}
                <PipButton label={embedTexts.pip} onPip={state.onPip} tooltip={false} />
                {s.fullscreen !== null &&
                  barButton(look, {
                    icon: screen.icon,
                    label: screen.label,
                    onTap: state.toggleFullscreen,
                    size: 22,
                    hint: withKey(screen.label, 'F'),
                  })}
              </>
            }
          />
          <BottomBar
            look={look}
            edges={['bottom']}
            rowTestID="embed-row"
            position={seconds(s.position)}
            duration={seconds(s.duration)}
            seek={state}
            playing={s.playing}
            onPlayPause={state.playPause}
            onSkip={state.skip}
            keyHints={false}
            items={[
              <MuteButton
                key="mute"
                volume={s.muted ? 0 : s.volume}
                onMute={state.toggleMute}
                keyHint={false}
                style={styles.mute}
                testID="mute"
              />,
              !narrow && 'time',
              'space',
              {
                icon: 'subtitles-outline',
                label: embedTexts.subtitles,
                onTap: state.showTracksSheet,
                text: !narrow,
                size: 20,
              },
              <View key="gap" style={styles.gap2} />,
              {
                icon: 'speedometer',
                label: embedSpeedLabel(s.rate),
                name: sharedTexts.speedName(embedSpeedLabel(s.rate)),
                onTap: state.cycleSpeed,
                text: true,
              },
            ]}
          />
        </Animated.View>
      )}

      {cue !== null && (
        <View
          style={[
            styles.cueLine,
            {
              bottom: cueBottom(s.controlsVisible, narrow) + (height * s.subStyle.lift) / 100,
            },
          ]}
          pointerEvents="none"
          testID="embed-subtitle"
        >
          <SubtitleLine text={cue} look={s.subStyle} size={cueSize} />
        </View>
      )}
      {!s.playing && s.duration > 0 && (
        <Centre>
          <View style={styles.bigPlay} testID="big-play">
            <Icon name="play" size={52} color={palette.accent} />
          </View>
        </Centre>
      )}
      {s.dragging && <CentreBox text={time} look={styles.bubble} textSize={17} />}
      {s.flashText !== null && (
        <CentreBox text={s.flashText} icon={s.flashIcon} look={styles.flash} />
      )}
      {s.duration === 0 && (
        <Centre testID="embed-loading">
          <View>
            <NalirLogo size={44} />
          </View>
          <ActivityIndicator size={46} color={palette.accent} style={styles.spinner} />
          <AppText style={styles.loadingText}>{embedTexts.starting}</AppText>
        </Centre>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap2: { width: 2 },
  logo: { marginStart: 8, marginEnd: 10 },
  mute: { padding: 8 },
  cueLine: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  bigPlay: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 3,
    borderColor: 'rgba(42,211,168,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { backgroundColor: 'rgba(19,24,34,0.78)', borderColor: 'rgba(42,211,168,0.4)' },
  flash: { backgroundColor: 'rgba(19,24,34,0.78)', borderColor: 'rgba(255,255,255,0.08)' },
  spinner: { marginTop: 22, marginBottom: 14, width: 46, height: 46 },
  loadingText: { color: 'rgba(255,255,255,0.75)', fontSize: 14, fontWeight: '600' },
});
