import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { useAppLocalizations } from '../../l10n';

import { VideoPlayerFullscreenIcon } from '../icons/video_player_fullscreen';
import { VideoPlayerPauseIcon } from '../icons/video_player_pause';
import { VideoPlayerPlayIcon } from '../icons/video_player_play';
import { VideoPlayerSoundOffIcon } from '../icons/video_player_sound_off';
import { VideoPlayerSoundOnIcon } from '../icons/video_player_sound_on';
import type { NemraYoutubeController } from './nemra_youtube_controller';

const white = '#FFFFFF';

function useStreamValue(stream: Observable<boolean>, initial: boolean): boolean {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = stream.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, [stream]);
  return value;
}

type ButtonProps = { controller: NemraYoutubeController; onShowControls: () => void };

function PlayVideoButton({ controller, onShowControls }: ButtonProps) {
  const playing = useStreamValue(controller.streamIsPlaying, controller.isPlaying);
  const texts = useAppLocalizations();
  const Icon = playing ? VideoPlayerPauseIcon : VideoPlayerPlayIcon;
  return (
    <Pressable
      testID="testVideoPlayerPlaying"
      accessibilityRole="button"
      accessibilityLabel={playing ? texts.pause : texts.play}
      accessibilityState={{ selected: playing }}
      onPress={() => {
        controller.playPauseVideo();
        onShowControls();
      }}
    >
      <Icon size={72} color={white} />
    </Pressable>
  );
}

/** Shows the sound-on icon while muted: the icon names what a tap turns on. */
function MuteVideoButton({ controller, onShowControls }: ButtonProps) {
  const muted = useStreamValue(controller.streamIsMuted, controller.isMuted);
  const Icon = muted ? VideoPlayerSoundOnIcon : VideoPlayerSoundOffIcon;
  return (
    <Pressable
      testID="testVideoPlayerSound"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().mute}
      accessibilityState={{ checked: muted }}
      onPress={() => {
        controller.toggleMute();
        onShowControls();
      }}
    >
      <Icon size={52} color={white} />
    </Pressable>
  );
}

function FullScreenButton({ controller, onShowControls }: ButtonProps) {
  return (
    <Pressable
      testID="testVideoPlayerFullscreen"
      accessibilityRole="button"
      accessibilityLabel={useAppLocalizations().fullScreen}
      onPress={() => {
        controller.toggleFullScreen();
        onShowControls();
      }}
    >
      <VideoPlayerFullscreenIcon size={52} color={white} />
    </Pressable>
  );
}

/** The app's overlay over the embedded player: it takes every touch the player does not. */
export function YoutubeControlBar({
  controller,
  showingControls,
  onShowControls,
}: {
  controller: NemraYoutubeController;
  showingControls: boolean;
  onShowControls: () => void;
}) {
  const playing = useStreamValue(controller.streamIsPlaying, controller.isPlaying);
  const full = playing && showingControls;
  return (
    <Pressable
      style={styles.overlay}
      testID="youtubeControlBar"
      onPress={() => {
        if (controller.isPlaying) controller.pauseVideo();
        onShowControls();
      }}
    >
      <View style={styles.row} pointerEvents="box-none">
        {full ? <FullScreenButton controller={controller} onShowControls={onShowControls} /> : null}
        <View style={styles.gap} />
        {!playing || showingControls ? (
          <PlayVideoButton controller={controller} onShowControls={onShowControls} />
        ) : null}
        <View style={styles.gap} />
        {full ? <MuteVideoButton controller={controller} onShowControls={onShowControls} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(244,67,54,0.1)',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 48 },
});
