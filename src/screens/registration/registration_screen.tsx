/*
 * Shows the sign-in choices and takes the user on once one of them succeeds. `RegistrationPage`
 * creates the `RegistrationCubit` and provides it to `RegistrationView`, whose buttons start the
 * flows. Results come back as states: a listener opens and closes the progress dialog, shows
 * errors and hands a finished sign-in to `continueAfterSignIn`, which picks the next page from the
 * account record. The cubit must load that record into the shared `UserInfoCubit` before it
 * reports completion, because the choice reads it from there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { BlocProvider, useBloc, useBlocListener, usePort, useRepository } from '../../bloc/react';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { Injector } from '../../injector';
import type { Country } from '../../models/account/country';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { useNavigator, type AppNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { SocialSignInToken, type SocialSignIn } from '../../platform/social_sign_in/social_sign_in';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AuthRepository, type LoginProvider } from '../../repositories/auth/auth_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AvatarAndNameScreen } from '../avatar_and_name/avatar_and_name_opener';
import { CountrySelectionScreen } from '../country_selection/country_selection_opener';
import { EmailLoginScreen } from '../email_login/email_login_opener';
import { HomeScreen } from '../home/home_opener';
import { LoginAppleIcon, LoginEmailIcon, LoginFacebookIcon, LoginGoogleIcon } from './login_icons';
import { RegistrationCubit } from './registration_cubit';
import { REGISTRATION_ROUTE_NAME, type RegistrationOpening } from './registration_route';
import type { RegistrationState } from './registration_state';

/**
 * Sets the app-wide e-mail code countdown to 60 seconds, so that the next code request is sent.
 * The one place the sign-in page drives the countdown of the e-mail sign-in.
 */
function restartEmailCodeCountdown(timer: TimerCubit): void {
  timer.refreshTimer();
}

/** What the page does once per pushed route, when it is first shown. */
function announceOpening(timer: TimerCubit, country: string | null): void {
  restartEmailCodeCountdown(timer);
  logEventSafely(AnalyticsEvent.viewOnboarding, { 'Screen Number': '2', Country: country });
  logEventSafely(AnalyticsEvent.authPage, { Country: country });
}

/** The sign-in page with its own state holder. */
export function RegistrationPage({
  fromProfile,
  opening,
}: {
  /**
   * True shows the app bar and hides the way on without an account.
   */
  fromProfile: boolean;
  /**
   * Belongs to the route and not to the component, so it remembers its claim when the page is
   * mounted again.
   */
  opening: RegistrationOpening;
}) {
  const userInfo = useBloc(UserInfoCubit);
  const timer = useBloc(TimerCubit);
  const socialSignIn = usePort(SocialSignInToken);

  useEffect(() => {
    // The effect can run more than once, on a remount or when a dependency changes; the claim lets
    // the first run through and stops the others.
    if (opening.claim()) announceOpening(timer, userInfo.countryCode);
  }, [opening, timer, userInfo]);

  // The cubit gets the same `userInfo` that the view reads after a sign-in, so the record it loads
  // is visible there without being passed on.
  const create = () =>
    new RegistrationCubit({
      authRepository: Injector.get(AuthRepository),
      userInfo,
      socialSignIn,
    });
  return (
    <BlocProvider create={create}>
      <RegistrationView fromProfile={fromProfile} socialSignIn={socialSignIn} />
    </BlocProvider>
  );
}

/**
 * All that the continuation needs, gathered while the view is mounted: the function is not a
 * component and cannot call hooks, and it may still be running after the page has been replaced.
 */
interface Completion {
  readonly state: RegistrationState;
  readonly userInfo: UserInfoCubit;
  readonly accountRepository: AccountRepository;
  readonly navigator: AppNavigator;
  readonly texts: AppLocalizations;
}

/**
 * After a sign-in: the country choice when the account has no country yet, else the
 * avatar-and-name step for an account made in the last 24 hours, else home.
 */
async function continueAfterSignIn({
  state,
  userInfo,
  accountRepository,
  navigator,
  texts,
}: Completion): Promise<void> {
  // Read once, so the page choice and the analytics event below describe the same record.
  const record = userInfo.state.userInfo;
  // Removes whatever lies above the sign-in page, so that `replace` below swaps that page and not
  // something on top of it.
  navigator.popUntil(REGISTRATION_ROUTE_NAME);
  // The loose comparison covers a missing record as well as a null or undefined country.
  if (record?.countryCode == null) {
    // A second progress dialog, for the country list; it is closed through its own handle, as the
    // one of the sign-in was closed before this function started.
    const progress = ProgressDialog.show({ navigator });
    let countries: Country[];
    try {
      countries = await accountRepository.getCountries();
    } catch (error) {
      // Closed before the message opens, so the two dialogs do not overlap.
      ProgressDialog.close(progress);
      await MessageDialog.show(texts.somethingWentWrong, {
        sourceScreen: REGISTRATION_ROUTE_NAME,
        navigator,
      });
      // Passing the error on skips the success event and lets the caller's `unawaited` deal with
      // it. The user is still on the sign-in page.
      throw error;
    }
    ProgressDialog.close(progress);
    // Not awaited, so the success event below does not wait for the navigation.
    unawaited(navigator.replace(CountrySelectionScreen.route(countries)), 'country selection');
  } else {
    // For example, an account made 23 h 59 min ago goes to the avatar step, one made exactly 24 h
    // ago goes home.
    const next = record.joinedRecently ? AvatarAndNameScreen.route(record) : HomeScreen.route();
    // The predicate accepts no route, so the whole stack is removed and Back cannot lead to the
    // sign-in page again.
    unawaited(
      navigator.pushAndRemoveUntil(next, () => false),
      'after sign-in',
    );
  }
  // Reached by both branches unless the country list failed. A user sent to choose a country is
  // logged with a null one.
  logEventSafely(AnalyticsEvent.authSuccess, {
    'Type Auth': state.typeAuth,
    Country: record?.countryCode ?? null,
  });
}

/** The page itself, over the `RegistrationCubit` provided above it. */
export function RegistrationView({
  fromProfile,
  socialSignIn,
}: {
  fromProfile: boolean;
  /**
   * Tells which provider buttons to draw and whether to show the demo note.
   */
  socialSignIn: SocialSignIn;
}) {
  const texts = useAppLocalizations();
  const cubit = useBloc(RegistrationCubit);
  const userInfo = useBloc(UserInfoCubit);
  const accountRepository = useRepository(AccountRepository);
  const navigator = useNavigator();
  const insets = useSafeAreaInsets();

  // Reacts to a change of status, not to each emitted state. Repeated failures still get through,
  // because every attempt passes through `posting` and so separates one `error` from the next.
  useBlocListener(
    cubit,
    (state: RegistrationState) => {
      switch (state.status) {
        case 'posting':
          // The cubit serves as the dialog's key: the cases below close it by the same object,
          // without holding a handle between states.
          ProgressDialog.show({ navigator, owner: cubit });
          break;
        case 'back':
          // The user closed the provider's sheet, so the page just becomes usable again.
          ProgressDialog.close(cubit);
          break;
        case 'error':
          ProgressDialog.close(cubit);
          // The stack is taken back to the sign-in page first, so that the message opens over that
          // page.
          navigator.popUntil(REGISTRATION_ROUTE_NAME);
          // `||` and not `??`, because the state marks a failure without a text by an empty
          // string, which must fall back to the default.
          unawaited(
            MessageDialog.show(state.errorMessage || texts.somethingWentWrong, {
              sourceScreen: REGISTRATION_ROUTE_NAME,
              navigator,
            }),
            'sign-in error',
          );
          break;
        case 'complete':
        case 'completeAnonymously':
          // Closed first, since the continuation may open a progress dialog of its own.
          ProgressDialog.close(cubit);
          unawaited(
            continueAfterSignIn({ state, userInfo, accountRepository, navigator, texts }),
            'after sign-in',
          );
          break;
        case 'initial':
          break;
      }
    },
    (previous, current) => previous.status !== current.status,
  );

  // A function, so each tap reads the country of that moment and not the one from the last render.
  const country = () => userInfo.countryCode;
  // Gives null for a provider that is not offered, so the row closes up without a gap.
  const providerButton = (
    provider: LoginProvider,
    event: AnalyticsEvent,
    icon: ReactNode,
    label: string,
    signIn: () => Promise<void>,
  ) =>
    socialSignIn.offers(provider) ? (
      <SocialLoginButton
        key={provider}
        testID={`testSocialLoginButton_${provider}`}
        icon={icon}
        label={label}
        onTap={() => {
          // Logged before the sheet opens, so an attempt the user cancels is counted too.
          logEventSafely(event, { Country: country() });
          unawaited(signIn(), `${provider} sign-in`);
        }}
      />
    ) : null;

  // Without the app bar the content starts under the status bar, so the top inset is added to the
  // gradient's height and the logo's margin: with an inset of 47 they become 287 and 92. With the
  // app bar, which sits above the scroll view, they stay 240 and 45.
  return (
    <View style={styles.page} testID="testRegistrationScreen">
      <StatusBar
        barStyle="dark-content"
        translucent
        backgroundColor="transparent"
        animated={Platform.OS !== 'web'}
      />
      {fromProfile ? (
        <NemraAppBar
          gradient={[colors.gradientStart, colors.gradientEnd]}
          backColor={colors.white}
          showBackLabel
          testID="testRegistrationAppBar"
        />
      ) : null}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <LinearGradient
          colors={[colors.gradientStart, colors.gradientEnd, colors.white]}
          locations={[0, 0.45, 1]}
          style={[styles.background, { height: 240 + (fromProfile ? 0 : insets.top) }]}
        />
        <View
          style={[styles.logo, { marginTop: 45 + (fromProfile ? 0 : insets.top) }]}
          testID="testLogoLoginScreen"
        >
          <LogoNormalWhite height={27} />
        </View>
        <View style={styles.greeting}>
          <Text style={[NemraTextStyle.titleLarge(colors.black), styles.centred]}>
            {texts.heyNemrer}
          </Text>
          <Text style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.subtitle]}>
            {texts.logInViaSocialNetworks}
          </Text>
        </View>
        <View style={styles.buttons}>
          {providerButton(
            'google',
            AnalyticsEvent.authGoogle,
            <LoginGoogleIcon />,
            texts.logInWithGoogle,
            () => cubit.loginViaGoogle(),
          )}
          {providerButton(
            'facebook',
            AnalyticsEvent.authFacebook,
            <LoginFacebookIcon />,
            texts.logInWithFacebook,
            () => cubit.loginViaFaceBook(),
          )}
          {providerButton(
            'apple',
            AnalyticsEvent.authApple,
            <LoginAppleIcon />,
            texts.logInWithApple,
            () => cubit.loginViaApple(),
          )}
          <SocialLoginButton
            testID="testSocialLoginButton_email"
            icon={<LoginEmailIcon />}
            label={texts.logInWithEmail}
            onTap={() => {
              // The e-mail button does not use the cubit: it is shown whatever the providers
              // offer, and the pushed page carries on from here.
              logEventSafely(AnalyticsEvent.authEmail, { Country: country() });
              unawaited(navigator.push(EmailLoginScreen.route()), 'e-mail sign-in');
            }}
          />
        </View>
        {socialSignIn.isDemo ? (
          <Text style={styles.demo} testID="testDemoSocialSignIn">
            {texts.demoSocialSignIn}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {fromProfile ? null : (
          <View style={styles.continue}>
            <RoundedButton
              testID="testContinueWithoutAuthentication"
              width={Infinity}
              height={48}
              buttonColor={colors.green}
              text={texts.continueWithoutAuthentication}
              textStyle={NemraTextStyle.title4(colors.white)}
              onPressed={() => {
                // The temporary account is registered in the language of the page's texts, in
                // lower case. The call returns at its first wait, so the event below is logged
                // before any success event.
                unawaited(
                  cubit.loginAnonymously(texts.localeName.toLowerCase()),
                  'anonymous sign-in',
                );
                logEventSafely(AnalyticsEvent.continueWithoutAuth, { Country: country() });
              }}
            />
          </View>
        )}
        <View style={[styles.bottom, { marginBottom: insets.bottom }]} />
      </ScrollView>
    </View>
  );
}

/**
 * A white 56 x 56 circle with a soft shadow around a 28 x 28 mark; `label` names it, since the
 * mark is all it shows.
 */
function SocialLoginButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  // Two test IDs: the outer one names the provider, the inner one is the same for each button. The
  // pressed style is applied on top of the base one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={({ pressed }) => [styles.socialButton, pressed && styles.pressed]}
    >
      <View testID="testSocialLoginButton">{icon}</View>
    </Pressable>
  );
}

/**
 * `scroll` grows to the full height and `spacer` takes up the free room, which pushes the last
 * button to the bottom on tall screens; on short ones at least 100 remain and the page scrolls.
 * `background` is absolute, so it takes no room and lies behind the content drawn after it. Four
 * sign-in buttons need 4 x 56 + 3 x 12 = 260, less than the 295 of the greeting. The radius of 28
 * is half of 56, which makes them circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flexGrow: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  logo: { height: 27, alignItems: 'center' },
  greeting: { marginTop: 52, width: 295, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 12,
  },
  socialButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 5px 10px rgba(0, 0, 0, 0.08)',
  },
  pressed: { opacity: 0.7 },
  demo: {
    marginTop: 12,
    alignSelf: 'center',
    fontSize: 12,
    color: colors.inactiveGrey,
    textAlign: 'center',
  },
  spacer: { flexGrow: 1, minHeight: 100 },
  continue: { marginHorizontal: 24 },
  bottom: { height: 45 },
});
