import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** How long the burst plays. */
export const confettiDurationMs = 5000;

const pieceCount = 72;
const palette = ['#00CE62', '#3FE1CE', '#19CB6A', '#FFC53D', '#FF2D55', '#5AC8FA', '#AF52DE'];

interface Piece {
  /** Horizontal place, as a share of the width. */
  readonly x: number;
  /** Sideways drift over the fall, in points. */
  readonly drift: number;
  /** Start and end of the piece's fall, as shares of the clock. */
  readonly from: number;
  readonly to: number;
  readonly width: number;
  readonly height: number;
  readonly turns: number;
  readonly color: string;
}

/** A fixed pseudo-random sequence, so every burst looks alike. */
function pieces(): Piece[] {
  let seed = 20261221;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: pieceCount }, (_, index) => {
    const from = next() * 0.35;
    const width = 6 + next() * 6;
    return {
      x: next(),
      drift: (next() - 0.5) * 120,
      from,
      to: Math.min(1, from + 0.45 + next() * 0.35),
      width,
      height: width * (0.4 + next() * 0.6),
      turns: (next() < 0.5 ? -1 : 1) * (1 + next() * 3),
      color: palette[index % palette.length] ?? '#00CE62',
    };
  });
}

const burst = pieces();

export type ConfettiProps = {
  /** Called once the burst has played to its end. */
  onCompleted?: () => void;
};

/**
 * A five-second burst of coloured pieces falling over the whole of its stack. It plays once
 * when first shown, lets every touch through and then calls `onCompleted`.
 */
export function Confetti({ onCompleted }: ConfettiProps) {
  const [clock] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const completion = useRef(onCompleted);
  useLayoutEffect(() => {
    completion.current = onCompleted;
  });

  useEffect(() => {
    const animation = Animated.timing(clock, {
      toValue: 1,
      duration: confettiDurationMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // The end is timed here: a native-driven animation may report its end at another time.
    const end = setTimeout(() => completion.current?.(), confettiDurationMs);
    return () => {
      clearTimeout(end);
      animation.stop();
    };
  }, [clock]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="confetti"
    >
      {size
        ? burst.map((piece, index) => {
            const range = {
              inputRange: [0, piece.from, piece.to, 1],
              extrapolate: 'clamp' as const,
            };
            const translateY = clock.interpolate({
              ...range,
              outputRange: [
                -piece.height * 2,
                -piece.height * 2,
                size.height + piece.height * 2,
                size.height + piece.height * 2,
              ],
            });
            const translateX = clock.interpolate({
              ...range,
              outputRange: [0, 0, piece.drift, piece.drift],
            });
            const rotate = clock.interpolate({
              ...range,
              outputRange: ['0deg', '0deg', `${piece.turns * 360}deg`, `${piece.turns * 360}deg`],
            });
            return (
              <Animated.View
                key={index}
                style={[
                  styles.piece,
                  {
                    left: piece.x * size.width,
                    width: piece.width,
                    height: piece.height,
                    backgroundColor: piece.color,
                    transform: [{ translateX }, { translateY }, { rotate }],
                  },
                ]}
              />
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', top: 0, borderRadius: 1 },
});
