import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlarmClockPicture } from './alarm_pictures';

/** The picture moves to the other side this often. */
export const ALARM_CLOCK_SHAKE_MS = 80;
const HEIGHT = 130;

/** The alarm-clock picture, jumping from side to side every 80 ms while it is shown. */
export function AlarmClock() {
  const { width } = useWindowDimensions();
  const [atLeft, setAtLeft] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setAtLeft((left) => !left), ALARM_CLOCK_SHAKE_MS);
    return () => clearTimeout(timer);
  }, [atLeft]);
  return (
    <View
      testID="testAlarmClock"
      accessibilityValue={{ text: atLeft ? 'left' : 'right' }}
      style={[styles.box, { width: width * 0.8 }, atLeft ? styles.left : styles.right]}
    >
      <AlarmClockPicture size={HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, alignSelf: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
});
