import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { BrushStroke } from './brush_stroke';

const LIGHT_GREY = '#F2F2F7';

/** "Thank you!" on green over a white part with the thank-you text and "Close". */
export function ThanksToYourFeedbackSheet() {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const { height } = useWindowDimensions();
  return (
    <View testID="testThanksToYourFeedbackSheet" style={[styles.sheet, { height: height * 0.55 }]}>
      <View style={styles.top}>
        <LogoNormalWhite />
        <Text
          style={[NemraTextStyle.titleLargeKindness(colors.white, { fontSize: 78 }), styles.center]}
        >
          {texts.thankYou}
        </Text>
      </View>
      <View>
        <BrushStroke />
        <View style={styles.bottom}>
          <Text style={[NemraTextStyle.body(colors.black), styles.center]}>
            {texts.yourFeedbackWillHelpUsImproveTheApp}
          </Text>
          <RoundedButton
            testID="testThanksToYourFeedbackClose"
            width={Infinity}
            height={48}
            buttonColor={LIGHT_GREY}
            text={texts.close}
            textStyle={NemraTextStyle.title4(colors.green)}
            onPressed={() => handle.pop()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 24, gap: 8 },
  center: { textAlign: 'center' },
  bottom: {
    height: 200,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    justifyContent: 'center',
    gap: 16,
  },
});
