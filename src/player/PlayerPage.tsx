import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  PixelRatio,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePlatform } from '@/platform/PlatformContext';
import { enterPip } from '@/platform/pip';
import type { PlayerPageConfig } from '@/core/routes';
import { palette, subtitleFont } from '@/ui/theme';
import { AppText } from '@/ui/AppText';
import { ErrorView } from '@/ui/ErrorView';
import { useStateObject } from '@/ui/useStateObject';

import { BottomSheet } from '@/ui/BottomSheet';
import { VideoSurface } from '@/platform/VideoSurface';
import { EngineSubtitle } from '@/ui/EngineSubtitle';
import { Centre, CentreBox } from '@/ui/OverlayParts';
import { PlaybackEngine } from './engine/PlaybackEngine';
import { PlayerControls } from './PlayerControls';
import { PlayerPageState, type PlayerSnapshot } from './PlayerPageState';
import { subtitleAreaScale } from './playerRules';
import { AudioSheetBody, SpeedSheetBody, SubtitleSheetBody } from './PlayerSheets';
import { playerTexts } from './texts';
import { usePlayerKeys } from './usePlayerKeys';

/** The full-screen engine player for a local file or a direct media address. */
export function PlayerPage(config: PlayerPageConfig) {
  const platform = usePlatform();
  const navigation = useNavigation();
  const [state, s] = useStateObject(
    () =>
      new PlayerPageState(config, {
        ...platform,
        createEngine: () => PlaybackEngine.create(platform.mpv),
        enterPip: () => enterPip(platform.appBridge),
        close: () => navigation.goBack(),
      }),
  );
  usePlayerKeys(state.onKey);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') state.onBackground();
    });
    return () => subscription.remove();
  }, [state]);
  if (s.error !== null) return <PlayerErrorView text={s.error} onBack={state.onBack} />;
  return <PlayerStage config={config} state={state} s={s} />;
}

function PlayerErrorView({ text, onBack }: { text: string; onBack: () => void }) {
  return (
    <SafeAreaView style={styles.errorPage}>
      <ErrorView text={text} action={playerTexts.back} onAction={onBack} />
    </SafeAreaView>
  );
}

function PlayerStage({
  config,
  state,
  s,
}: {
  config: PlayerPageConfig;
  state: PlayerPageState;
  s: PlayerSnapshot;
}) {
  const { width } = useWindowDimensions();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea(e.nativeEvent.layout);

  // All positions are physical pixels from the left edge, whatever the text direction.
  const tap = Gesture.Tap().runOnJS(true).onEnd(state.toggleControls);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((e) => state.handleDoubleTap(e.absoluteX, width));
  const vertical = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-10, 10])
    .failOffsetX([-10, 10])
    .onStart((e) => state.onVerticalDragStart(e.absoluteX, width))
    .onChange((e) => void state.onVerticalDragUpdate(e.changeY));
  const horizontal = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(state.onHorizontalDragStart)
    .onChange((e) => state.onHorizontalDragUpdate(e.changeX))
    .onEnd(state.onHorizontalDragEnd);
  const gestures = Gesture.Race(Gesture.Exclusive(doubleTap, tap), vertical, horizontal);

  const subtitleSize =
    16 *
    s.subScale *
    PixelRatio.getFontScale() *
    // The area in device pixels: a phone's full screen draws at full size, not at a third.
    subtitleAreaScale(area.width * PixelRatio.get(), area.height * PixelRatio.get());
  const player = state.player;
  return (
    <View style={styles.stage} onLayout={onLayout}>
      <GestureDetector gesture={gestures}>
        <View style={StyleSheet.absoluteFill}>
          {player && <VideoSurface surfaceId={player.surfaceId} />}
          <EngineSubtitle
            text={s.subtitleText}
            style={{
              fontFamily: subtitleFont,
              fontWeight: '700',
              fontSize: subtitleSize,
              lineHeight: subtitleSize * 1.4,
              backgroundColor: 'rgba(0,0,0,0.55)',
            }}
          />
          {(!s.ready || s.buffering) && (
            <Centre>
              <ActivityIndicator size="large" color={palette.accent} testID="player-loading" />
            </Centre>
          )}
          {s.gestureText !== null && (
            <CentreBox text={s.gestureText} icon={s.gestureIcon} look={styles.feedback} />
          )}
          {s.resumeText !== null && (
            <View style={styles.resume} pointerEvents="none">
              <AppText style={styles.resumeText}>{s.resumeText}</AppText>
            </View>
          )}
        </View>
      </GestureDetector>
      {s.controlsVisible && (
        <PlayerControls
          title={config.title}
          playing={s.playing}
          position={s.dragSeekTarget ?? s.position}
          duration={s.duration}
          rate={s.rate}
          volume={s.volume}
          onBack={state.onBack}
          onPlayPause={state.onPlayPause}
          onRewind={() => state.skip(-10)}
          onForward={() => state.skip(10)}
          onSpeed={state.showSpeedSheet}
          onSubtitles={state.showSubtitleSheet}
          onAudio={s.audioRows.length > 1 ? state.showAudioSheet : null}
          onFit={state.cycleFit}
          onRotate={state.cycleRotation}
          onPip={state.onPip}
          onVolume={state.onVolume}
          onSeekStart={state.onSeekStart}
          onSeekPreview={state.onSeekPreview}
          onSeek={state.onSeek}
        />
      )}
      <BottomSheet visible={s.sheet === 'subtitles'} onClose={state.closeSheet}>
        <SubtitleSheetBody
          tracks={s.subtitleRows}
          onTrack={state.onSubtitleTrack}
          encoding={s.subEncoding}
          onEncoding={state.onSubEncoding}
          scale={s.subScale}
          onScale={state.onScale}
          delay={s.subDelay}
          onDelay={state.onSubDelay}
          onPick={state.onPickSubtitle}
          onOff={state.onSubtitlesOff}
        />
      </BottomSheet>
      <BottomSheet visible={s.sheet === 'audio'} onClose={state.closeSheet}>
        <AudioSheetBody tracks={s.audioRows} onTrack={state.onAudioTrack} />
      </BottomSheet>
      <BottomSheet visible={s.sheet === 'speed'} onClose={state.closeSheet}>
        <SpeedSheetBody rate={s.rate} onSpeed={state.onSpeed} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000' },
  feedback: {
    borderColor: 'rgba(255,255,255,0.08)',
    backgroundColor: 'rgba(12,15,14,0.78)',
  },
  resume: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(42,211,168,0.4)',
    backgroundColor: 'rgba(12,15,14,0.78)',
  },
  resumeText: { color: palette.accent, fontSize: 13, fontWeight: '700' },
  errorPage: { flex: 1, backgroundColor: palette.background },
});
