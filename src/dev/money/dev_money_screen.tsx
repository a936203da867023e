/*
 * Lists the money pages as buttons once a development sign-in is ready, with a spinner before that
 * and a retry button after a failure. Each entry pairs a label with an open function that either
 * pushes a route on the navigator or calls the target screen's own show method. The screen holds
 * no state of its own beyond what the sign-in hook returns.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProviderScope } from '../../bloc/react/provider_scope';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CardsScreen } from '../../screens/cards/cards_opener';
import {
  SelfLeadDonationsFeedScreen,
  SelfUserDonationsFeedScreen,
} from '../../screens/donations/donations_opener';
import { MonthlyPaymentsScreen } from '../../screens/monthly_payments/monthly_payments_opener';
import { SubscriptionsScreen } from '../../screens/subscriptions/subscriptions_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useDevSignIn } from '../use_dev_sign_in';

/**
 * Until the profile tab opens them, the money pages of the signed-in user: signs a temporary
 * account in when no tokens are stored, then offers each page as the profile tab will open it.
 */
export function DevMoneyScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const scope = useProviderScope();
  const { top } = useSafeAreaInsets();
  const { status, retry } = useDevSignIn('money pages sign-in');

  // The early returns come after the hooks above, so each render calls the same hooks in the same
  // order, as React requires. A hook added below this point would break that when the status
  // changes.
  if (status === 'signingIn') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.green} />
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.centre}>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.entry}>
          <Text style={NemraTextStyle.title4(colors.black)}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }

  // testID serves three ends: the test handle, the React key and the tail of the context passed to
  // unawaited. It must therefore differ from entry to entry.
  const entries = [
    {
      testID: 'testDevMoneyCards',
      label: texts.bankCards,
      open: () => CardsScreen.show({ navigator, scope, texts }),
    },
    {
      testID: 'testDevMoneyMonthly',
      label: texts.monthlyPayments,
      open: () => navigator.push(MonthlyPaymentsScreen.route()),
    },
    {
      testID: 'testDevMoneyFavorites',
      label: texts.favorites,
      open: () => navigator.push(SubscriptionsScreen.route()),
    },
    {
      testID: 'testDevMoneyMyDonations',
      label: texts.myDonations,
      open: () => SelfUserDonationsFeedScreen.show({ navigator }),
    },
    {
      testID: 'testDevMoneyThroughMe',
      label: texts.donatedThroughMe,
      open: () => SelfLeadDonationsFeedScreen.show({ navigator }),
    },
  ];
  // In React Native paddingTop wins over padding whatever their order, so a top inset of 47 starts
  // the content at 63 and leaves 16 on the other sides. Promise.resolve lets an open function
  // return a promise or a plain value.
  return (
    <ScrollView
      testID="testDevMoneyScreen"
      style={styles.page}
      contentContainerStyle={{ paddingTop: top + 16, gap: 8, padding: 16 }}
    >
      {entries.map(({ testID, label, open }) => (
        <Pressable
          key={testID}
          testID={testID}
          accessibilityRole="button"
          onPress={() => unawaited(Promise.resolve(open()), `money pages: ${testID}`)}
          style={styles.entry}
        >
          <Text style={NemraTextStyle.title4(colors.black)}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: { padding: 16, borderRadius: 12, backgroundColor: colors.white },
});
