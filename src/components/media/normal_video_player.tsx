import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import type { VideoPlayer } from '../../platform/video_player/video_player';
import { colors } from '../../theme/colors';
import { FullScreenButton } from './full_screen_button';
import { useMediaServices } from './media_services';
import { ProgressIndicatorVideo } from './progress_indicator_video';
import { ControlRow, MuteVideoButton, PlayVideoButton } from './video_controls';
import { VideoCubit } from './video_cubit';
import { VideoSurface } from './video_surface';

/**
 * A 4:3 inline player of a network video: starts muted, plays while fully visible and pauses
 * when scrolled partly or wholly away, under an overlay that hides itself after a while.
 */
export function NormalVideoPlayer({ url }: { url: string }) {
  const services = useMediaServices();
  const [player] = useState<VideoPlayer>(() => {
    const created = services.createVideoPlayer(url);
    // Not awaited: a video that fails to load leaves the box without a picture.
    created.initialize().catch(() => undefined);
    return created;
  });
  return (
    <BlocProvider create={() => VideoCubit.fromController(player, services.hardwareVolume)}>
      <InlineVideo />
    </BlocProvider>
  );
}

function InlineVideo() {
  const cubit = useBloc(VideoCubit);
  const state = useBlocState(cubit);
  const { visibility } = useMediaServices();
  const box = useRef<View>(null);

  useEffect(
    () =>
      visibility.observe(box.current, (fraction) => {
        const current = cubit.state;
        if (cubit.isClosed || current.fullscreenMode) return;
        if (fraction > 0 && current.autoPlayOnScroll) {
          if (fraction === 1 && !current.playing) cubit.playPause();
          else if (fraction < 1 && current.playing) cubit.playPause();
        } else if (current.playing) {
          cubit.playPause();
        }
      }),
    [cubit, visibility],
  );

  return (
    <View ref={box} style={styles.box} testID="normalVideoPlayer">
      <Pressable
        style={styles.fill}
        onPress={() => cubit.showButtons()}
        testID="normalVideoPlayerTapArea"
      >
        {state.loaded ? (
          <VideoSurface player={state.controller} />
        ) : (
          <ActivityIndicator style={styles.fill} color={colors.white} />
        )}
        <NormalControlBar playing={state.playing} showControls={state.showControls} />
      </Pressable>
    </View>
  );
}

/** The inline overlay: a dim circle and the buttons, and the progress bar while playing. */
export function NormalControlBar({
  playing,
  showControls,
}: {
  playing: boolean;
  showControls: boolean;
}) {
  const cubit = useBloc(VideoCubit);
  const full = playing && showControls;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {!playing || showControls ? (
        <View style={styles.circleBox} pointerEvents="none">
          <View style={styles.circle} />
        </View>
      ) : null}
      <ControlRow
        start={full ? <FullScreenButton onExit={() => cubit.setNormalMode()} /> : null}
        middle={!playing || showControls ? <PlayVideoButton size={72} /> : null}
        end={full ? <MuteVideoButton size={52} /> : null}
      />
      {playing ? (
        <ProgressIndicatorVideo playedColor={colors.white} style={styles.progress} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3, backgroundColor: colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
  circleBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'rgba(255,255,255,0.318)' },
  progress: { position: 'absolute', left: 12, right: 12, bottom: 65, width: undefined },
});
