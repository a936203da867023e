/*
 * Draws a pressable card over a decorative background and sends its two touch targets down
 * separate paths. A press on the card loads the charity behind a progress dialog and then pushes
 * its page with the loaded object. The button inside logs an event and opens the payment sheet
 * with the id alone, leaving the loading to the sheet.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc, useRepository } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { CharityScreen } from '../../screens/charity/charity_opener';
import { CharityPaymentScreen } from '../../screens/charity_payment/charity_payment_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { MessageDialog } from '../dialogs/message_dialog';
import { ProgressDialog } from '../dialogs/progress_dialog';
import { RoundedButton } from '../buttons/rounded_button';
import { HelpNemraBackground } from './help_nemra_background';
import { useProviderScope } from '../../bloc/react/provider_scope';

/** The service's own charity. */
export const NEMRA_CHARITY_ID = 23;
/**
 * Logged as the event's `Screen` property, so changing it changes the analytics data, not the
 * display.
 */
const SCREEN = 'Main Feed';

/** A display taller than 700 logical points and larger than 720 × 1280 physical pixels. */
export function isTallDisplay({
  width,
  height,
  scale,
}: {
  width: number;
  height: number;
  scale: number;
}): boolean {
  // All three must hold: 360 × 800 at scale 2 is 720 × 1600 pixels and fails on width alone.
  // `NemraBanner` takes its bottom padding from the result, 20 or 16.
  return height > 700 && width * scale > 720 && height * scale > 1280;
}

/**
 * The main feed's banner of the service's own charity: a tap opens the charity's page, the
 * button its monthly donation sheet.
 */
export function NemraBanner() {
  const texts = useAppLocalizations();
  // Read during render because `donate` runs as an event handler, where hooks can't be called.
  const scope = useProviderScope();
  const navigator = useNavigator();
  const charities = useRepository(CharityRepository);
  const userInfo = useBloc(UserInfoCubit);
  const display = useWindowDimensions();

  const openCharity = async () => {
    // The handle is kept so that success and failure each close this very dialog.
    const progress = ProgressDialog.show({ navigator });
    let charity: Charity;
    try {
      charity = await charities.get(NEMRA_CHARITY_ID);
    } catch (error) {
      // Closed before the message is awaited; otherwise the spinner would stay up until the
      // message is done.
      ProgressDialog.close(progress);
      reportError(error, 'help nemra banner: charity');
      await MessageDialog.show(texts.somethingWrongPleaseTryAgainLater, { navigator });
      // Leaves here because `charity` was never assigned; going on would push a page without one.
      return;
    }
    ProgressDialog.close(progress);
    unawaited(navigator.push(CharityScreen.route(charity)), 'help nemra banner: charity page');
  };

  const donate = () => {
    // The country is read at the moment of the tap, not when the banner was rendered.
    logEventSafely(AnalyticsEvent.tapHelpNemra, {
      Screen: SCREEN,
      Country: userInfo.countryCode,
    });
    unawaited(
      CharityPaymentScreen.show(
        { charityId: NEMRA_CHARITY_ID, isRecurringPayment: true, fromNemraBanner: true },
        { navigator, scope, texts },
      ),
      'help nemra banner: donation sheet',
    );
  };

  return (
    <Pressable
      testID="testNemraBanner"
      onPress={() => unawaited(openCharity(), 'help nemra banner')}
      style={styles.card}
    >
      <HelpNemraBackground />
      <View style={[styles.content, { paddingBottom: isTallDisplay(display) ? 20 : 16 }]}>
        <Text style={NemraTextStyle.title4(colors.black)}>
          {texts.supportingNemraYouSupportEveryoneWho}
        </Text>
        <RoundedButton
          testID="testHelpNemraButton"
          text={texts.helpNemra}
          textStyle={NemraTextStyle.title4(colors.white)}
          buttonColor={colors.black}
          width={Infinity}
          height={44}
          onPressed={donate}
        />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the absolutely filled background to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  content: { paddingHorizontal: 16, paddingTop: 20, gap: 16 },
});
