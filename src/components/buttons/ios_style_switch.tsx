import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { useIsRightToLeft } from '../../l10n';
import { colors } from '../../theme/colors';

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_SIZE = 27;
const THUMB_INSET = 2;
/** How far the thumb travels between off and on. */
const TRAVEL = TRACK_WIDTH - THUMB_SIZE - THUMB_INSET * 2;
const SLIDE_MS = 200;
const OFF_TRACK = '#E9E9EA';

export interface IosStyleSwitchProps {
  readonly value: boolean;
  /** Called with the value a tap asks for; the switch shows `value` until it changes. */
  readonly onValueChange: (value: boolean) => void;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

/**
 * An on-off switch drawn as on iOS on every platform: a rounded track, green when on, with a
 * white thumb at the end when on and at the start when off.
 */
export function IosStyleSwitch({
  value,
  onValueChange,
  testID,
  accessibilityLabel,
}: IosStyleSwitchProps) {
  const rightToLeft = useIsRightToLeft();
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [position, value]);

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, rightToLeft ? -TRAVEL : TRAVEL],
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? colors.green : OFF_TRACK }]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: THUMB_INSET,
    flexDirection: 'row',
  },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.white,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.15), 0px 1px 1px rgba(0, 0, 0, 0.16)',
  },
});
