import { useState } from 'react';
import { PixelRatio, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { AutoSizeText } from '../../components/auto_size_text';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { hiddenPicture } from '../../components/pictures/hidden_picture';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FailedPaymentBackground, FailedPaymentBrush } from './failed_payment_pictures';

/** Whether the display is larger than 720 x 1280 physical pixels in both dimensions. */
export function isLargeDisplay(width: number, height: number, pixelRatio: number): boolean {
  const [short, long] = [width, height].map((side) => side * pixelRatio).sort((a, b) => a - b);
  return (short ?? 0) > 720 && (long ?? 0) > 1280;
}

/** "Payment failed!", the failure's text and "Try again", under one of three pictures. */
export function FailedPaymentSheet({ message }: { message: string | null }) {
  const texts = useAppLocalizations();
  const handle = useRouteHandle();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const large = isLargeDisplay(width, height, PixelRatio.get());
  // One of the three pictures, drawn anew each time the sheet is shown.
  const [picture] = useState(() => Math.floor(Math.random() * 3));
  const sheetHeight = (height - insets.top - insets.bottom) / 1.15;

  const tryAgain = () => {
    handle.pop();
    logEventSafely(AnalyticsEvent.tryAgainPayment, { Message: message });
  };

  return (
    <View
      testID="testFailedPaymentScreen"
      style={{ height: sheetHeight, marginBottom: insets.bottom }}
    >
      <View style={styles.pictureArea}>
        <FailedPaymentBackground index={picture} />
        <View style={styles.logo}>
          <LogoNormalWhite height={28} />
        </View>
        <View style={styles.brush} {...hiddenPicture}>
          <FailedPaymentBrush />
        </View>
      </View>
      <View style={styles.lower}>
        <AutoSizeText
          testID="testPaymentFailedTitle"
          text={texts.paymentFailed}
          style={NemraTextStyle.titleLarge(colors.black)}
          textAlign="center"
          minFontSize={20}
          maxLines={1}
        />
        <AutoSizeText
          testID="testPaymentFailedMessage"
          text={message ?? texts.somethingWrongPleaseTryAgainLater}
          style={NemraTextStyle.footnote1(colors.inactiveGrey)}
          textAlign="center"
          minFontSize={10}
          maxLines={large ? 3 : 2}
          containerStyle={styles.message}
        />
        <View style={styles.flexible} />
        <RoundedButton
          testID="testFailedPaymentTryAgain"
          width={Infinity}
          height={48}
          buttonColor={colors.green}
          text={texts.tryAgainPayment}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={tryAgain}
        />
        <View style={{ height: large ? 48 : 32 }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { flex: 2, overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  logo: { position: 'absolute', top: 32, right: 16 },
  brush: { position: 'absolute', left: 0, right: 0, bottom: -1 },
  lower: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16, alignItems: 'stretch' },
  message: { marginTop: 8, alignSelf: 'stretch' },
  flexible: { flex: 1 },
});
