/*
 * Shows the page of one charity: its head with the subscription and the donate button, and the
 * campaign lists in the same scroll view. `CharityPage` puts the cubit and the list holders around
 * `CharityScreen`, which reads the cubit's state and hands it to `DefaultFondHeader`. While the
 * status is `initial` the screen asks the cubit for the payment options, and the header shows a
 * spinner until they are in the state. A tap on the switcher goes to the cubit and comes back as
 * the page index that picks the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { ScreenNames } from '../../analytics/screen_names';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { useProviderScope } from '../../bloc/react/provider_scope';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars';
import { AutoSizeText } from '../../components/auto_size_text';
import { NemraSwitcher } from '../../components/buttons/nemra_switcher';
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { AboutCharity } from '../../components/charity/about_charity';
import { CharityFavoriteButton } from '../../components/charity/charity_info_favorite_button';
import { CharityLogoWithName } from '../../components/charity/charity_logo_with_name';
import { SubscriptionStatus } from '../../components/charity/subscription_status';
import {
  ChildCampaignsHolders,
  ChildCampaignsPageView,
  useChildCampaignsScroll,
} from '../../components/child_campaigns/child_campaigns_page_view';
import { nemraCharityId } from '../../constants';
import { hiddenPicture } from '../../components/pictures/hidden_picture';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CharityPaymentScreen } from '../charity_payment/charity_payment_opener';
import { CharityCubit } from './charity_cubit';
import type { CharityRouteOptions } from './charity_opener';
import { CharityStatus, type CharityState } from './charity_state';

/**
 * React Native reads eight hex digits as red, green, blue and alpha, so the last pair is the
 * opacity: F2 is 242 of 255, about 95 %.
 */
const backDark = '#000617F2';

/** The analytics properties of a charity. */
function charityProperties(charity: Charity, countryCode: string | null) {
  // Used for both the view event and the donate event, so a key changed here changes in both.
  // `Country` is null when the scope yields no user info or no code is set.
  return {
    Name: charity.name,
    'Charity Region': charity.region.label,
    'Subscribers Count': charity.subscribers,
    Country: countryCode,
  };
}

/**
 * The page of one charity with its own state holder and its own three campaign lists, bound to
 * the charity and closed with the page.
 */
export function CharityPage({
  charity,
  options,
}: {
  charity: Charity;
  /**
   * Flags left out count as false: the full page with its switcher, and a donation sheet that is
   * told not to offer deletion.
   */
  options: CharityRouteOptions;
}) {
  const optionsRepository = useRepository(PaymentOptionsRepository);
  const scope = useProviderScope();
  // Logged once, when the page is first shown.
  useState(() =>
    logEventSafely(
      AnalyticsEvent.viewCharity,
      charityProperties(charity, scope.find(UserInfoCubit)?.countryCode ?? null),
    ),
  );
  // `CharityScreen` has to be a child component here: its `useBloc(CharityCubit)` finds the cubit
  // only from below the provider. `subscriptionOnly` is handed to the cubit when it is created and
  // reaches the widgets through the state, not through props.
  return (
    <BlocProvider
      create={() => new CharityCubit(charity, optionsRepository, options.subscriptionOnly ?? false)}
    >
      <ChildCampaignsHolders charity={charity}>
        <CharityScreen
          showDeleteSubscriptionButton={options.showDeleteSubscriptionButton ?? false}
        />
      </ChildCampaignsHolders>
    </BlocProvider>
  );
}

function CharityScreen({
  showDeleteSubscriptionButton,
}: {
  showDeleteSubscriptionButton: boolean;
}) {
  const texts = useAppLocalizations();
  const cubit = useBloc(CharityCubit);
  const state = useBlocState(cubit);
  const own = state.charity.id === nemraCharityId;
  // Without the switcher the index is pinned to 0, the active campaigns, whatever `pageIndex`
  // holds.
  const tabIndex = state.subscriptionOnly ? 0 : state.pageIndex;
  // Takes the same pinned index as the page view below, so the scroll props and the visible list
  // belong to the same tab.
  const scroll = useChildCampaignsScroll(tabIndex, state.scrollController);
  const view = useRef<ScrollView>(null);

  // Every state without the options starts a load; the newest load's answer wins.
  useEffect(() => {
    // The whole state is a dependency, so the effect runs again on each new state object. This
    // check ends the loading: once the status is `regularPayment` or `recurringPayments`, later
    // states such as a tab change ask for nothing.
    if (state.status === CharityStatus.initial) {
      // An effect may return only a cleanup function, so the promise is handed off here instead of
      // being awaited or returned.
      unawaited(cubit.recurringPayments(state.charity.id), 'charity payment options');
    }
  }, [cubit, state]);

  useEffect(() => {
    // Adapts the `ScrollView` to the controller's `scrollToOffset`. It jumps without animation,
    // and does nothing while the ref is empty, before mounting or after unmounting.
    const scrollable = {
      scrollToOffset: (y: number) => view.current?.scrollTo({ y, animated: false }),
    };
    state.scrollController.attach(scrollable);
    // Detaches the very object that was attached, which is why it is kept in a constant. A new
    // controller in the state runs this cleanup first and then attaches afresh.
    return () => state.scrollController.detach(scrollable);
  }, [state.scrollController]);

  // The order must match `pageIndex`: 0 active, 1 completed, 2 reports. The own charity has no
  // reports tab, so its indexes end at 1.
  const labels = own
    ? [texts.active, texts.completed]
    : [texts.active, texts.completed, texts.reports];

  // The app bar stands outside the `ScrollView` and stays in place, while the head, the tabs and
  // the lists scroll as one. The switcher starts at 0, like the default `pageIndex`.
  return (
    <View testID="testCharityScreen" style={styles.page}>
      <NemraAppBar backgroundColor="transparent" elevation={0} backColor={backDark} showBackLabel />
      <ScrollView
        ref={view}
        testID="testCharityScroll"
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        {...scroll}
      >
        <DefaultFondHeader
          state={state}
          showDeleteSubscriptionButton={showDeleteSubscriptionButton}
        />
        {state.subscriptionOnly ? null : (
          <View style={styles.tabs}>
            <Text testID="testCharityCampaignsTitle" style={NemraTextStyle.title3(colors.black)}>
              {own ? texts.nemraCampaigns : texts.charityCampaigns}
            </Text>
            <NemraSwitcher
              testID="testCharitySwitcher"
              labels={labels}
              initialIndex={0}
              onTap={(index) => cubit.onPageChanged(index)}
            />
          </View>
        )}
        <ChildCampaignsPageView
          tabIndex={tabIndex}
          showCharity={false}
          isPartnerFeed={false}
          screen={ScreenNames.charityFeed}
        />
      </ScrollView>
    </View>
  );
}

/** The head of the charity page: logo and name with the star, the subscription and "Donate". */
export function DefaultFondHeader({
  state,
  showDeleteSubscriptionButton,
}: {
  state: CharityState;
  /**
   * Only passed on to the donation sheet; the header itself draws nothing from it.
   */
  showDeleteSubscriptionButton: boolean;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const scope = useProviderScope();
  const charity = state.charity;
  const own = charity.id === nemraCharityId;

  // Gives the sheet the id and not the record, so `show` loads the charity again. As
  // `isRecurringPayment` is left out, the sheet is asked to start as a subscription.
  const donate = () => {
    // Logged before anything loads, so a tap counts even when the sheet then fails to open.
    logEventSafely(
      AnalyticsEvent.tapHelpCharity,
      charityProperties(charity, scope.find(UserInfoCubit)?.countryCode ?? null),
    );
    unawaited(
      CharityPaymentScreen.show(
        { charityId: charity.id, showDeleteSubscriptionButton },
        { navigator, scope, texts },
      ),
      'charity page donation',
    );
  };

  // Two nulls differ here: `paymentOptions` null means still loading and shows the spinner, while
  // loaded options without a subscription pass null to `SubscriptionStatus`.
  return (
    <View style={styles.header}>
      <View>
        <CharityLogoWithName charity={charity} />
        <View style={styles.star}>
          <CharityFavoriteButton charity={charity} color={colors.green} />
        </View>
      </View>
      <View style={styles.card}>
        {own ? (
          <View style={styles.ownRow}>
            <View style={styles.grow}>
              <AutoSizeText
                text={texts.supportingNemraYouSupportEveryoneWho}
                style={NemraTextStyle.title4(colors.black)}
                minFontSize={12}
                maxLines={2}
              />
            </View>
            <GreenHeart />
          </View>
        ) : null}
        <View style={styles.subscriptionRow}>
          <View testID="testCharitySubscription" style={styles.grow}>
            {state.paymentOptions === null ? (
              <ActivityIndicator
                testID="testCharitySubscriptionLoading"
                color={colors.inactiveGrey}
              />
            ) : (
              <SubscriptionStatus
                recurringPayment={state.paymentOptions.recurring?.recurringPayment ?? null}
                currency={charity.currency}
              />
            )}
          </View>
          <NemraUnicornRoundedButton
            testID="testCharityDonate"
            onTap={donate}
            width={126}
            height={40}
            child={<Text style={NemraTextStyle.title4(colors.white)}>{texts.donate}</Text>}
          />
        </View>
      </View>
      {state.subscriptionOnly ? null : <AboutCharity charity={charity} />}
    </View>
  );
}

/** A green heart, the sign of the service's own charity. */
function GreenHeart() {
  // The view box equals the size, so one path unit is one layout unit. To scale the heart, change
  // `width` and `height` and leave the view box.
  return (
    <View {...hiddenPicture}>
      <Svg width={62} height={56} viewBox="0 0 62 56">
        <Path
          d="M31 54 7 30C-1 22 0 9 9 4c7-4 16-2 22 6 6-8 15-10 22-6 9 5 10 18 2 26Z"
          fill={colors.green}
        />
      </Svg>
    </View>
  );
}

/**
 * `star` is placed absolutely and takes no room from the logo row; `start` instead of `left`
 * mirrors it in right-to-left layouts. In `grow`, `flex-start` keeps the spinner and the texts at
 * the leading edge instead of stretching them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: 16, gap: 16 },
  star: { position: 'absolute', top: 0, start: 84 },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, gap: 12 },
  ownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  grow: { flex: 1, alignItems: 'flex-start' },
  subscriptionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tabs: {
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 12,
    gap: 12,
    alignItems: 'stretch',
  },
});
