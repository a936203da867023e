import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBloc } from '../../bloc/react';
import { VideoCubit } from './video_cubit';

/** Played part in `playedColor`, buffered part in faint white over black; drag to seek. */
export function ProgressIndicatorVideo({
  playedColor,
  style,
}: {
  playedColor: string;
  style?: StyleProp<ViewStyle>;
}) {
  const player = useBloc(VideoCubit).state.controller;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [width, setWidth] = useState(0);

  useEffect(() => player.addListener(redraw), [player]);

  const duration = player.durationMs;
  const share = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  const seekAt = (x: number) => {
    if (width <= 0 || player.durationMs <= 0) return;
    player.seekTo((Math.min(Math.max(x, 0), width) / width) * player.durationMs);
  };

  return (
    <View
      style={[styles.frame, style]}
      testID="testVideoProgressIndicator"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => seekAt(event.nativeEvent.locationX)}
      onResponderMove={(event) => seekAt(event.nativeEvent.locationX)}
    >
      <View style={styles.bar} pointerEvents="none">
        <View
          style={[styles.fill, styles.buffered, { width: `${share(player.bufferedMs) * 100}%` }]}
        />
        <View
          style={[
            styles.fill,
            { backgroundColor: playedColor, width: `${share(player.positionMs) * 100}%` },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingTop: 5, width: 342 },
  bar: { height: 8, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  buffered: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
