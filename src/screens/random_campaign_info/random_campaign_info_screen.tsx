/*
 * Lays out the sheet that explains the shake and closes it when the phone is shaken. The sizes
 * derive from the window, so they follow a rotation or resize, and the three parts are placed
 * absolutely inside the box. The shake detector runs just as long as the sheet is mounted.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePort } from '../../bloc/react';
import { AutoSizeText } from '../../components/auto_size_text';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { ShakeDetectorToken } from '../../platform/shake_detector/shake_detector';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { ShakePhonePicture } from './shake_phone_picture';

/**
 * Both the start inset of the texts and the part taken off their widths, so the two uses must stay
 * equal.
 */
const padding = 16;

/**
 * The random campaign explained, over 60 % of the screen: the title at the top start, the
 * picture at the bottom end and the text beside it. A shake closes it.
 */
export function RandomCampaignInfoSheet() {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const shakeDetector = usePort(ShakeDetectorToken);
  const { width, height } = useWindowDimensions();

  // The arrow returns what `start` returns, which React runs as the cleanup; adding braces without
  // a `return` would leave the detector running after the sheet is gone.
  useEffect(() => shakeDetector.start(() => handle.pop()), [shakeDetector, handle]);

  // In a window of 400 by 800 the sheet is 480 high and the picture 400 high and 200 wide. The
  // lower text starts at 16 and is 184 wide, so it ends at 200, where the picture begins.
  return (
    <View testID="testRandomCampaignInfo" style={{ width, height: height * 0.6 }}>
      <View style={styles.picture}>
        <ShakePhonePicture height={height / 2} />
      </View>
      <View style={[styles.title, { width: width * 0.74 - padding }]}>
        <AutoSizeText
          text={texts.cantChooseWhereToDonateShakeYourPhone}
          style={NemraTextStyle.titleLarge(colors.white)}
          maxLines={5}
          minFontSize={12}
        />
      </View>
      <View style={[styles.text, { width: width / 2 - padding }]}>
        <AutoSizeText
          text={texts.nowWhenYouScrollThroughTheFeedYouCan}
          style={NemraTextStyle.title3(colors.white)}
          maxLines={6}
          minFontSize={9}
        />
      </View>
    </View>
  );
}

/**
 * `start` and `end` make the layout swap sides in right-to-left languages.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', bottom: 0, end: 0 },
  title: { position: 'absolute', top: 24, start: padding },
  text: { position: 'absolute', bottom: 24, start: padding },
});
