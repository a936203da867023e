import { Image } from 'expo-image';
import { useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { showCornerToast } from '../../components/overlay/toast';
import type { AppNavigator } from '../../navigation';
import type { ListenPaymentsResponse } from '../../pb/nemra_pb';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, inSentence } from '../../utils/amount_format';
import { PublicProfileScreen } from '../public_profile/public_profile_opener';
import { homeAppBarHeight } from '../../components/app_bars/home_app_bar_height';

const TOAST_WIDTH_SHARE = 0.66;

export interface PaymentNotificationProps {
  readonly response: ListenPaymentsResponse;
  /** Opens the donor's profile; the toast lies outside any route, so the home screen gives it. */
  readonly navigator: AppNavigator;
}

/** One live donation: the donor's avatar, name, amount and the campaign or charity it went to. */
function PaymentNotificationView({ response, navigator }: PaymentNotificationProps) {
  const payment = response.payment;
  const user = payment?.user;
  const campaign = payment?.campaign;
  // While the donor's profile opened by a tap is open, further taps do nothing.
  const profileOpen = useRef(false);

  const openProfile = () => {
    if (profileOpen.current) return;
    profileOpen.current = true;
    navigator.push(PublicProfileScreen.route(user?.id ?? 0)).finally(() => {
      profileOpen.current = false;
    });
  };

  const destination =
    campaign !== undefined && campaign.id !== 0
      ? ` #${campaign.hashtag}`
      : ` ${payment?.charity?.name ?? ''}`;

  return (
    <View style={styles.box}>
      <Pressable onPress={openProfile} style={styles.tapArea}>
        <Image source={user?.avatar128 ?? ''} style={styles.avatar} contentFit="cover" />
        <View style={styles.gap} />
        <Text
          testID="testPaymentNotification"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.text}
        >
          <Text style={NemraTextStyle.footnote2(colors.black)}>{`${user?.name ?? ''} — `}</Text>
          <Text style={NemraTextStyle.footnote1(colors.black)}>
            {inSentence(AmountFormat.formatWithCurrency(payment?.amount ?? 0n, payment?.currency))}
          </Text>
          <Text style={NemraTextStyle.footnote2(colors.black)}>{destination}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows one donation as a toast at the top start corner (top right in a right-to-left
 * language), sliding in from that side; it stays 5 s and replaces any donation toast shown.
 */
function showStyledToast(
  response: ListenPaymentsResponse,
  { rightToLeft, navigator }: { rightToLeft: boolean; navigator: AppNavigator },
) {
  showCornerToast(<PaymentNotificationView response={response} navigator={navigator} />, {
    corner: rightToLeft ? 'topRight' : 'topLeft',
    width: Dimensions.get('window').width * TOAST_WIDTH_SHARE,
    height: homeAppBarHeight.value,
    visibleMs: 5000,
    animationMs: 1000,
  });
}

export const PaymentNotification = Object.assign(PaymentNotificationView, { showStyledToast });

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', backgroundColor: '#F2F2F7', borderRadius: 8 },
  tapArea: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  gap: { width: 8 },
  text: { flex: 1 },
});
