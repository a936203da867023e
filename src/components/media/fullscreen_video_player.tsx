import { useEffect, useRef } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import { pageRoute, useRouteHandle, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { MediaServicesProvider, useMediaServices, type MediaServices } from './media_services';
import { ProgressIndicatorVideo } from './progress_indicator_video';
import { SwipeDetector } from './swipe_detector';
import {
  CloseVideoButton,
  MuteVideoButton,
  PlayVideoButton,
  SkipBackwardButton,
  SkipForwardButton,
} from './video_controls';
import { VideoCubit } from './video_cubit';
import type { VideoState } from './video_state';
import { VideoSurface } from './video_surface';
import { videoCurrentPosition, videoDuration } from './video_time';

/** A tap shows the controls and lets them go again after this long. */
const tapHideDelay = 3000;

/** Backward, play and forward, 12 apart. */
export function FullscreenControlBar() {
  return (
    <View style={styles.controlBar} pointerEvents="box-none">
      <SkipBackwardButton />
      <View style={styles.controlGap} />
      <PlayVideoButton size={52} />
      <View style={styles.controlGap} />
      <SkipForwardButton />
    </View>
  );
}

/**
 * The black full-screen page of a video, over the player of the inline element below it. It
 * works through its own state holder, which never disposes the shared player. While it is open
 * the screen may turn to landscape; portrait is locked again when it goes.
 */
export function FullscreenVideoPlayer() {
  const cubit = useBloc(VideoCubit);
  const state = useBlocState(cubit);
  const handle = useRouteHandle();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const player = state.controller;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { orientation } = useMediaServices();

  useEffect(() => {
    unawaited(orientation.allowAll(), 'full-screen video: allow landscape');
    return () => unawaited(orientation.lockPortrait(), 'full-screen video: portrait again');
  }, [orientation]);

  useEffect(() => {
    const remove = player.addListener(() => {
      if (cubit.isClosed) return;
      const position = videoCurrentPosition(player);
      if (position !== cubit.state.position) cubit.updatePosition(position);
    });
    const pending = timers.current;
    return () => {
      remove();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [cubit, player]);

  const onTap = () => {
    cubit.showButtons();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      cubit.hideControls();
    }, tapHideDelay);
    timers.current.add(timer);
  };

  const landscape = window.width > window.height;
  const textBottom = landscape ? 72 : 111;
  const barBottom = landscape ? 78 : 117;
  const timeStyle = NemraTextStyle.footnote2(colors.white);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="fullscreenVideoPlayer"
    >
      <StatusBar barStyle="light-content" backgroundColor={colors.black} />
      <SwipeDetector style={styles.fill} onSwipeUp={() => handle.pop()}>
        <Pressable style={styles.fill} onPress={onTap} testID="fullscreenVideoTapArea">
          <VideoSurface player={player} />
        </Pressable>
        {state.showControls ? (
          <>
            <View style={styles.close}>
              <CloseVideoButton />
            </View>
            <View style={styles.mute}>
              <MuteVideoButton size={36} />
            </View>
            <Text
              style={[timeStyle, styles.positionText, { bottom: textBottom }]}
              testID="testVideoPlayerPosition"
            >
              {state.position}
            </Text>
            <Text style={[timeStyle, styles.durationText, { bottom: textBottom }]}>
              {videoDuration(player)}
            </Text>
            <ProgressIndicatorVideo
              playedColor={colors.green}
              style={[styles.progress, { bottom: barBottom }]}
            />
            <View
              style={landscape ? styles.controlsCentred : styles.controlsBottom}
              pointerEvents="box-none"
            >
              <FullscreenControlBar />
            </View>
          </>
        ) : (
          <ProgressIndicatorVideo playedColor={colors.green} style={styles.progressAlong} />
        )}
      </SwipeDetector>
    </View>
  );
}

/** The page over the inline player's state; its holder is made on that state. */
FullscreenVideoPlayer.route = (state: VideoState, services: MediaServices): AppRoute =>
  pageRoute('', () => (
    <MediaServicesProvider services={services}>
      <BlocProvider create={() => new VideoCubit(state, services.hardwareVolume)}>
        <FullscreenVideoPlayer />
      </BlocProvider>
    </MediaServicesProvider>
  ));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
  close: { position: 'absolute', left: 22, top: 26 },
  mute: { position: 'absolute', right: 16, top: 20 },
  positionText: { position: 'absolute', left: 16 },
  durationText: { position: 'absolute', right: 16 },
  progress: { position: 'absolute', left: 62, right: 66, width: undefined },
  progressAlong: { position: 'absolute', left: 0, right: 0, bottom: 0, width: undefined },
  controlsCentred: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
  },
  controlsBottom: { position: 'absolute', left: 0, right: 0, bottom: 32 },
  controlBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  controlGap: { width: 12 },
});
