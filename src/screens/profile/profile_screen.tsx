/*
 * Draws the profile tab from the record held by the app-wide `UserInfoCubit`, loading it first if
 * nobody has. Once the record is there, `ProfileScreen` hands it down to the header, the totals
 * and the menu, which keep no copy of their own, while the achievements widget reads its own
 * cubit. Whether the account is registered decides both the header and the presence of the log-out
 * button. Taps lead to other screens through the navigator, and most of their promises go to
 * `unawaited` with a label naming the action.
 */
import { Fragment, useLayoutEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { useBloc, useBlocState } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAutoSizeGroup } from '../../components/auto_size_text';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { ChevronRightIcon } from '../../components/icons/chevron_right';
import { VerifiedAccountIcon } from '../../components/icons/verified_account';
import { DonationsCard } from '../../components/money/donations_card';
import { Avatar } from '../../components/pictures/avatar';
import { ProfileCard } from '../../components/profile/profile_card';
import { ProfileIcon, type ProfileIconName } from '../../components/profile/profile_icons';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import { leftToRight } from '../../l10n/fixed_direction';
import type { UserInfo } from '../../models/account/user_info';
import { useNavigator, type AppNavigator, type AppRoute } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { AboutNemraScreen } from '../about_nemra/about_nemra_opener';
import { CardsScreen } from '../cards/cards_opener';
import {
  SelfLeadDonationsFeedScreen,
  SelfUserDonationsFeedScreen,
} from '../donations/donations_opener';
import { MonthlyPaymentsScreen } from '../monthly_payments/monthly_payments_opener';
import { SubscriptionsScreen } from '../subscriptions/subscriptions_opener';
import { LocalizationScreen } from '../localization/localization_opener';
import { ProfileSettingsScreen } from '../profile_settings/profile_settings_opener';
import { QrCodeScreen } from '../qr_code/qr_code_opener';
import { RegistrationScreen } from '../registration/registration_opener';
import { MyAchievementsWidget } from './my_achievements_widget';
import { profileDestinations } from './profile_destinations';

/**
 * Gives the promise of a push to `unawaited`, so that tap handlers can stay synchronous. `context`
 * is the label that goes with the promise, so it should tell one destination from another.
 */
function push(navigator: AppNavigator, route: AppRoute<unknown>, context: string): void {
  unawaited(navigator.push(route), context);
}

/** Home tab 3: the account's header, totals, achievements and menu, and signing out. */
export function ProfileScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const userInfoCubit = useBloc(UserInfoCubit);
  const auth = useBloc(AuthCubit);
  const state = useBlocState(userInfoCubit);
  useLayoutEffect(() => {
    // The load starts only from the initial state. If another screen has already loaded the
    // record, this tab reuses it, and the state changes that follow do not start a new load.
    if (state.status === 'initial') unawaited(userInfoCubit.load(), 'profile record');
  }, [userInfoCubit, state]);

  const record = state.userInfo;
  // Both checks are needed: the status says whether the record may be shown, and the test for
  // undefined narrows the type for everything below. Whenever the status leaves `loaded`, the
  // whole page gives way to the spinner, not just a part of it.
  if (state.status !== 'loaded' || record === undefined) {
    return (
      <View style={[styles.page, styles.centre]} testID="profileLoading">
        <ActivityIndicator color={colors.inactiveGrey} />
      </View>
    );
  }

  // Asks before signing out. "No" only pops the dialog; the sign-out hangs on the second action
  // alone. The question and the sign-out are separate promises with separate labels.
  const logOut = () =>
    unawaited(
      ConfirmMessageDialog.show(
        texts.doYouWantToLogOut,
        { text: texts.no, onPressed: (dialog) => dialog.pop() },
        {
          text: texts.yes,
          onPressed: (dialog) => {
            // The dialog is popped before the sign-out starts, so the question is gone however
            // long `logout()` takes or however it ends.
            dialog.pop();
            unawaited(auth.logout(), 'log out');
          },
        },
        { navigator },
      ),
      'log out question',
    );

  // The order of the children is the order on the page. The log-out button is left out for an
  // anonymous account, whose header offers logging in instead.
  return (
    <ScrollView testID="profileScreen" style={styles.page} contentContainerStyle={styles.content}>
      {record.isRegistered ? (
        <RegisteredUserProfileHeader record={record} />
      ) : (
        <AnonymousProfileHeader record={record} />
      )}
      <View style={styles.gap16} />
      <DonationAmountTotals record={record} />
      <View style={styles.gap32} />
      <MyAchievementsWidget />
      <View style={styles.gap38} />
      <ProfileCardsWidget record={record} />
      <View style={styles.gap56} />
      {record.isRegistered && (
        <View style={styles.logOut}>
          <RoundedButton
            testID="testLogOut"
            width={Infinity}
            height={48}
            buttonColor={colors.white}
            text={texts.logOutOfYourProfile}
            textStyle={NemraTextStyle.title4(colors.green)}
            onPressed={logOut}
          />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Shared by both headers, so an anonymous user reaches the settings too. The record shown here
 * travels with the route and is what the settings page starts from.
 */
function ProfileSettingsLink({ record }: { record: UserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <Text
      testID="testProfileSettingsLink"
      accessibilityRole="link"
      style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.settingsLink]}
      onPress={() => push(navigator, ProfileSettingsScreen.route(record), 'profile settings')}
    >
      {texts.profileSettings}
      <MirroredInRightToLeft>
        <ChevronRightIcon size={20} color="#AEAEB2" />
      </MirroredInRightToLeft>
    </Text>
  );
}

/**
 * The header of a registered account. The name may take two lines and shrinks to leave room for
 * the badge. The row is pinned left to right, which keeps the badge after the name and its
 * `marginLeft` on the side facing the name in every language.
 */
export function RegisteredUserProfileHeader({ record }: { record: UserInfo }) {
  const texts = useAppLocalizations();
  // An empty first name replaces the whole name, and the last name is then not used. "Amina" with
  // "Karimova" gives "Amina Karimova", while "" with "Karimova" gives only the localized `nemrer`
  // text.
  const name = record.firstName === '' ? texts.nemrer : `${record.firstName} ${record.lastName}`;
  return (
    <View style={styles.header}>
      <Avatar image={record.avatar} size={100} />
      <View style={styles.gap12} />
      <View style={styles.nameRow} {...leftToRight.props}>
        <Text
          testID="testNameUserinfo"
          numberOfLines={2}
          style={[NemraTextStyle.title1(colors.black), styles.centred, styles.shrink]}
        >
          {name}
        </Text>
        {record.verifiedAccount && (
          <View style={styles.badge} testID="verifiedBadge">
            <VerifiedAccountIcon size={20} />
          </View>
        )}
      </View>
      <View style={styles.gap4} />
      <ProfileSettingsLink record={record} />
    </View>
  );
}

/**
 * The header of an account that is not registered: it shows the display name, without a fallback
 * or a badge, and puts the log-in button under the settings link.
 */
export function AnonymousProfileHeader({ record }: { record: UserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const logIn = () => {
    // The tap is logged before the registration screen is pushed, so it counts even if the user
    // turns back there. A missing country is sent as an empty string, which keeps the property
    // present in the event.
    logEventSafely(AnalyticsEvent.tapAuth, { Country: record.countryCode ?? '' });
    push(navigator, RegistrationScreen.route(true), 'log in');
  };
  return (
    <View style={styles.header}>
      <Avatar image={record.avatar} size={100} />
      <Text
        testID="testDisplayName"
        style={[NemraTextStyle.title2(colors.black), styles.centred]}
        {...leftToRight.props}
      >
        {record.displayName}
      </Text>
      <View style={styles.gap4} />
      <ProfileSettingsLink record={record} />
      <View style={styles.gap16} />
      <View style={styles.logIn}>
        <NemraUnicornRoundedButton
          testID="testProfileLogIn"
          width="100%"
          height={48}
          onTap={logIn}
          child={<Text style={NemraTextStyle.title4(colors.white)}>{texts.logIn}</Text>}
        />
      </View>
      <View style={styles.gap8} />
      <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.centred, styles.hint]}>
        {texts.logInToTrackYourDonations}
      </Text>
    </View>
  );
}

/** The two totals, "My donations" and "Donated through me", in the account's currency. */
export function DonationAmountTotals({ record }: { record: UserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Two separate groups are shared across the cards: both labels belong to one and both amounts to
  // the other. A long amount is thus grouped only with the other amount and not with the labels.
  const labels = useAutoSizeGroup();
  const values = useAutoSizeGroup();
  // Each entry keeps its amount next to the feed that opens from it, so label, sum and target stay
  // together when the list is changed. The test ID doubles as the React key and must differ
  // between entries.
  const totals = [
    {
      testID: 'testMyDonations',
      label: texts.myDonations,
      amount: record.totalDonated,
      open: () => SelfUserDonationsFeedScreen.show({ navigator }),
    },
    {
      testID: 'testDonatedThroughMe',
      label: texts.donatedThroughMe,
      amount: record.totalLeadDonated,
      open: () => SelfLeadDonationsFeedScreen.show({ navigator }),
    },
  ];
  // A divider precedes each card except the first, so the two totals get one line between them.
  // Both amounts are formatted with the record's single currency; a zero is formatted like any
  // other sum rather than hidden.
  return (
    <View style={styles.totals} testID="donationTotals">
      {totals.map((total, index) => (
        <Fragment key={total.testID}>
          {index > 0 && <View style={styles.divider} />}
          <View style={styles.total}>
            <DonationsCard
              testID={total.testID}
              label={total.label}
              value={AmountFormat.formatWithCurrency(total.amount, record.currency)}
              labelGroup={labels}
              valueGroup={values}
              onTap={() => unawaited(total.open(), 'donation history')}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * One row of the menu. `testID` is also the React key in the list, so two rows must not share it.
 */
interface MenuCard {
  readonly title: string;
  readonly icon: ProfileIconName;
  readonly testID: string;
  readonly onTap: () => void;
}

/** The menu of the account's other screens. */
export function ProfileCardsWidget({ record }: { record: UserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // Hooks may run only during rendering, so the scope is taken here and kept for the tap on "My
  // cards", which passes it on together with the navigator and the texts.
  const scope = useProviderScope();
  const cards: MenuCard[] = [
    {
      title: texts.myCards,
      icon: 'card',
      testID: 'testMyCards',
      onTap: () => unawaited(CardsScreen.show({ navigator, scope, texts }), 'my cards'),
    },
    {
      title: texts.subscriptions,
      icon: 'monthly',
      testID: 'testSubscriptions',
      // The titles and the screen names cross here: the row titled `subscriptions` opens the
      // monthly payments, while `SubscriptionsScreen` belongs to the favorites row below. Go by
      // the route, not by the name, when changing either.
      onTap: () => push(navigator, MonthlyPaymentsScreen.route(), 'monthly payments'),
    },
    {
      title: texts.favorites,
      icon: 'favorite',
      testID: 'testFavorites',
      onTap: () => push(navigator, SubscriptionsScreen.route(), 'favorites'),
    },
    {
      title: texts.languageAndRegion,
      icon: 'translate',
      testID: 'testLanguageAndRegion',
      onTap: () => {
        // The localization route is given a country code, so with null the tap does nothing. The
        // check also narrows the type for the next line.
        if (record.countryCode === null) return;
        push(navigator, LocalizationScreen.route(record.countryCode), 'language and region');
      },
    },
    {
      title: texts.yourQrCode,
      icon: 'qr',
      testID: 'testYourQrCode',
      onTap: () => push(navigator, QrCodeScreen.route(), 'QR code'),
    },
    {
      title: texts.fundraising,
      icon: 'fundraising',
      testID: 'testFundraising',
      // The choice is made from the record at the tap: a fundraiser goes to the cabinet, anyone
      // else to the sign-in, which needs the record as well. Calling through `profileDestinations`
      // is what lets the tests replace the target.
      onTap: () =>
        record.isFundraiser
          ? profileDestinations.openFundraiserCabinet(navigator)
          : profileDestinations.openFundraiserAuth(record, navigator),
    },
    {
      title: texts.blockedUsers,
      icon: 'block',
      testID: 'testBlockedUsers',
      onTap: () => profileDestinations.openBlockedUsers(navigator),
    },
    {
      title: texts.aboutNemra,
      icon: 'logo',
      testID: 'testAboutNemra',
      onTap: () => push(navigator, AboutNemraScreen.route(record), 'about'),
    },
  ];
  // The rows appear in the order of the array above, so moving an entry there moves it on the
  // screen.
  return (
    <View>
      {cards.map((card) => (
        <ProfileCard
          key={card.testID}
          testID={card.testID}
          icon={<ProfileIcon name={card.icon} />}
          title={card.title}
          onTap={card.onTap}
        />
      ))}
    </View>
  );
}

/**
 * The two totals share the width equally after the divider has taken 8 units, 1 for the line and
 * 3.5 on each side. Of the row's height of 74 the line covers 52, because 12 are left above it and
 * 10 below. `overflow: 'hidden'` clips the cards to the rounded corners. Each `gap` style is a
 * plain spacer as high as its number.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 48,
    paddingBottom: 22,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  badge: { marginLeft: 4 },
  centred: { textAlign: 'center' },
  settingsLink: { textAlignVertical: 'center' },
  logIn: { alignSelf: 'stretch', marginStart: 41, marginEnd: 45 },
  hint: { marginStart: 35, marginEnd: 39 },
  totals: {
    height: 74,
    marginHorizontal: 20,
    borderRadius: 10,
    backgroundColor: colors.green,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  total: { flex: 1 },
  divider: {
    width: 1,
    marginHorizontal: 3.5,
    marginTop: 12,
    marginBottom: 10,
    backgroundColor: colors.white,
  },
  logOut: { marginHorizontal: 20, marginBottom: 80 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  gap38: { height: 38 },
  gap56: { height: 56 },
});
