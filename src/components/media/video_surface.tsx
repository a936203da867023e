import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoPlayer } from '../../platform/video_player/video_player';

/** Loaded with the first real player: expo-video sets itself up against the native player as it loads. */
function expoVideo(): typeof import('expo-video') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-video') as typeof import('expo-video');
}

/** The frames of `player`, fitted into the box at the video's own aspect ratio, on black. */
export function VideoSurface({ player }: { player: VideoPlayer }) {
  // The platform player exists once the player has loaded its module, after the first frame.
  const surface = player.surface;
  const video = surface ? expoVideo() : null;
  return (
    <View style={styles.box} testID="videoSurface">
      {surface && video ? (
        <video.VideoView
          player={surface as ComponentProps<typeof video.VideoView>['player']}
          nativeControls={false}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
