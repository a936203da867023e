import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { VideoPlayerCloseIcon } from '../icons/video_player_close';
import { VideoPlayerPauseIcon } from '../icons/video_player_pause';
import { VideoPlayerPlayIcon } from '../icons/video_player_play';
import { VideoPlayerReplayIcon } from '../icons/video_player_replay';
import { VideoPlayerSkipBackwardIcon } from '../icons/video_player_skip_backward';
import { VideoPlayerSkipForwardIcon } from '../icons/video_player_skip_forward';
import { VideoPlayerSoundOffIcon } from '../icons/video_player_sound_off';
import { VideoPlayerSoundOnIcon } from '../icons/video_player_sound_on';
import { VideoCubit } from './video_cubit';
import { fifteenSecondsBckwd, fifteenSecondsFwd, isAtEnd } from './video_time';

export const white = '#FFFFFF';

/** Play, pause or replay; every tap also flips whether scrolling drives the video. */
export function PlayVideoButton({ size }: { size: number }) {
  const cubit = useBloc(VideoCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  const [Icon, label] = isAtEnd(state.controller)
    ? [VideoPlayerReplayIcon, texts.replay]
    : state.playing
      ? [VideoPlayerPauseIcon, texts.pause]
      : [VideoPlayerPlayIcon, texts.play];
  return (
    <Pressable
      testID="testVideoPlayerPlaying"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: state.playing }}
      onPress={() => {
        cubit.playPause();
        cubit.toggleAutoPlayOnScroll();
      }}
    >
      <Icon size={size} color={white} />
    </Pressable>
  );
}

const selectMuted = (state: { isMuted: boolean }) => state.isMuted;

/** Sound on or off; shows the sound-off icon while muted. */
export function MuteVideoButton({ size }: { size: number }) {
  const cubit = useBloc(VideoCubit);
  const isMuted = useBlocState(cubit, selectMuted);
  const Icon = isMuted ? VideoPlayerSoundOffIcon : VideoPlayerSoundOnIcon;
  return (
    <Pressable
      testID="testVideoPlayerSound"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().mute}
      accessibilityState={{ checked: isMuted }}
      onPress={() => cubit.toggleMute()}
    >
      <Icon size={size} color={white} />
    </Pressable>
  );
}

/** Closes the page it is on. */
export function CloseVideoButton() {
  const handle = useRouteHandle();
  return (
    <Pressable
      testID="testVideoPlayerClose"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().close}
      hitSlop={12}
      onPress={() => handle.pop()}
    >
      <VideoPlayerCloseIcon size={24} color={white} />
    </Pressable>
  );
}

export function SkipBackwardButton() {
  const player = useBloc(VideoCubit).state.controller;
  return (
    <Pressable
      testID="testSkipBackwardButton"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().back15Seconds}
      onPress={() => fifteenSecondsBckwd(player)}
    >
      <VideoPlayerSkipBackwardIcon size={36} color={white} />
    </Pressable>
  );
}

export function SkipForwardButton() {
  const player = useBloc(VideoCubit).state.controller;
  return (
    <Pressable
      testID="testSkipForwardButton"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().forward15Seconds}
      onPress={() => fifteenSecondsFwd(player)}
    >
      <VideoPlayerSkipForwardIcon size={36} color={white} />
    </Pressable>
  );
}

/** A centred row of up to three buttons with 48 between them. */
export function ControlRow({
  start,
  middle,
  end,
}: {
  start: ReactNode;
  middle: ReactNode;
  end: ReactNode;
}) {
  return (
    <View style={styles.row} pointerEvents="box-none">
      {start}
      <View style={styles.gap} />
      {middle}
      <View style={styles.gap} />
      {end}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 48 },
});
