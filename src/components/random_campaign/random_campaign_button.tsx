import { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ShakeDetectorToken } from '../../platform/shake_detector/shake_detector';
import { RandomCampaignInfo } from '../../screens/random_campaign_info/random_campaign_info_opener';
import { ShakeWidget } from '../effects/shake_widget';
import { randomCampaignPurple, randomCampaignPurpleHalo } from './random_campaign_colors';
import { ShakePhoneIcon } from './shake_phone_icon';
import { useSideSwipe } from './side_swipe';

/** The whole button: the pulsing halo around the circle. */
export const randomCampaignButtonSize = 106;
const circleSize = 58;
/** The picture stands this far inside the circle's edge. */
const pictureInset = 12;

export interface RandomCampaignButtonProps {
  /** The reminder is to disappear: swiped away, its sheet closed, or the phone shaken. */
  readonly onClose: () => void;
}

/**
 * The shake reminder: a purple circle with a shaking phone in a pulsing halo. A tap opens the
 * random-campaign sheet and closes the reminder once the sheet is closed; a sideways swipe or
 * a shake of the phone closes it at once.
 */
export function RandomCampaignButton({ onClose }: RandomCampaignButtonProps) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const shakeDetector = usePort(ShakeDetectorToken);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const opening = useRef(false);
  const { responderProps, offset } = useSideSwipe(randomCampaignButtonSize * 0.4, () =>
    close.current(),
  );

  useEffect(() => shakeDetector.start(() => close.current()), [shakeDetector]);

  const open = () => {
    if (opening.current) return;
    opening.current = true;
    unawaited(
      RandomCampaignInfo.show({ navigator }).then(() => {
        opening.current = false;
        close.current();
      }),
      'random campaign sheet',
    );
  };

  return (
    <Animated.View
      testID="testRandomCampaignButton"
      {...responderProps}
      style={[styles.button, { transform: [{ translateX: offset }] }]}
    >
      <ShakeWidget offset={7} count={1} duration={200} delay={1000} style={styles.layer}>
        <View style={styles.halo} />
      </ShakeWidget>
      <ShakeWidget offset={7} count={1} duration={200} delay={1000}>
        <Pressable
          testID="testRandomCampaignButtonCircle"
          accessibilityRole="button"
          accessibilityLabel={texts.cantChooseWhereToDonateShakeYourPhone}
          onPress={open}
          style={styles.circle}
        >
          <ShakeWidget offset={3} count={5} duration={800} delay={400}>
            <ShakePhoneIcon size={circleSize - pictureInset * 2} />
          </ShakeWidget>
        </Pressable>
      </ShakeWidget>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: randomCampaignButtonSize,
    height: randomCampaignButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  layer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  halo: { flex: 1, borderRadius: 90, backgroundColor: randomCampaignPurpleHalo },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: 90,
    backgroundColor: randomCampaignPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
