import { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  usePort,
  useRepository,
} from '../../bloc/react';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { PinCodeTextField } from '../../components/code_input/pin_code_text_field';
import { ResendingCode } from '../../components/code_input/resending_code';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { Injector } from '../../injector';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import type { Country } from '../../models/account/country';
import { useNavigator, type AppNavigator } from '../../navigation';
import { AppLifecycleToken } from '../../platform/app_lifecycle/app_lifecycle';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AuthRepository } from '../../repositories/auth/auth_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AvatarAndNameScreen } from '../avatar_and_name/avatar_and_name_opener';
import { CountrySelectionScreen } from '../country_selection/country_selection_opener';
import { HomeScreen } from '../home/home_opener';
import { needsUserInfoDetails } from './needs_user_info_details';
import { VerifyOtpCubit } from './verify_otp_cubit';
import { VerifyOtpScreen as VerifyOtpOpener } from './verify_otp_opener';
import { VerifyOtpStatus, type VerifyOtpState } from './verify_otp_state';

/** The code screen with its own `VerifyOtpCubit`. */
export function VerifyOtpPage({ email }: { email: string }) {
  const accountRepository = useRepository(AccountRepository);
  const userInfo = useBloc(UserInfoCubit);
  const create = () =>
    new VerifyOtpCubit({
      accountRepository,
      authRepository: Injector.get(AuthRepository),
      userInfo,
    });
  return (
    <BlocProvider create={create}>
      <VerifyOtpScreen email={email} />
    </BlocProvider>
  );
}

/** After the code check: on to the country, the avatar-and-name step or home, as the only route. */
async function goOn(
  navigator: AppNavigator,
  userInfo: UserInfoCubit,
  accountRepository: AccountRepository,
  texts: AppLocalizations,
): Promise<void> {
  if (userInfo.state.status === 'initial') await userInfo.load();
  const record = userInfo.state.userInfo;
  if (userInfo.state.status !== 'loaded' || record === undefined) return;
  navigator.popUntil(VerifyOtpOpener.routeName);
  if (record.countryCode === null) {
    const progress = ProgressDialog.show({ navigator });
    let countries: Country[];
    try {
      countries = await accountRepository.getCountries();
    } catch {
      ProgressDialog.close(progress);
      // "Log in" tries again: the spent code is not sent, the account is loaded anew.
      await MessageDialog.show(texts.somethingWentWrong, {
        sourceScreen: VerifyOtpOpener.routeName,
        navigator,
      });
      return;
    }
    ProgressDialog.close(progress);
    // Signed in: the sign-in pages leave the stack, so that no back returns to them.
    unawaited(navigator.resetTo(CountrySelectionScreen.route(countries)), 'country choice');
  } else {
    const next = needsUserInfoDetails(record)
      ? AvatarAndNameScreen.route(record)
      : HomeScreen.route();
    unawaited(navigator.resetTo(next), 'after e-mail sign-in');
  }
  logEventSafely(AnalyticsEvent.authSuccess, { 'Type Auth': 'Email', Country: record.countryCode });
}

/** "Verification code": the four boxes, "Log in" and the resend row. */
export function VerifyOtpScreen({ email }: { email: string }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(VerifyOtpCubit);
  const state = useBlocState(cubit);
  const timer = useBloc(TimerCubit);
  const userInfo = useBloc(UserInfoCubit);
  const accountRepository = useRepository(AccountRepository);
  const lifecycle = usePort(AppLifecycleToken);
  const navigator = useNavigator();

  useEffect(
    () =>
      lifecycle.onChange((next) => {
        if (next === 'active') cubit.resetFocus(true);
      }),
    [lifecycle, cubit],
  );

  const onState = (next: VerifyOtpState) => {
    switch (next.status) {
      case VerifyOtpStatus.posting:
        ProgressDialog.show({ navigator, owner: cubit });
        break;
      case VerifyOtpStatus.complete:
        ProgressDialog.close(cubit);
        unawaited(goOn(navigator, userInfo, accountRepository, texts), 'after e-mail sign-in');
        break;
      case VerifyOtpStatus.resendSuccess:
        ProgressDialog.close(cubit);
        cubit.resetToInitialState();
        break;
      case VerifyOtpStatus.error:
        ProgressDialog.close(cubit);
        unawaited(
          MessageDialog.show(next.errorMessage, {
            sourceScreen: VerifyOtpOpener.routeName,
            navigator,
          }),
          'code error',
        );
        break;
      default:
        break;
    }
  };
  // A code edited on the screen after a good code must not go on again.
  useBlocListener(cubit, onState, (previous, current) => previous.status !== current.status);

  const country = () => userInfo.countryCode;
  const logIn = () => {
    logEventSafely(AnalyticsEvent.confirmEmailCode, { Email: email, Country: country() });
    unawaited(
      cubit.verifyOtpEmailAccount(texts.noInternetConnectionPleaseCheckYour, cubit.state.pin),
      'code check',
    );
  };
  const resend = () => {
    logEventSafely(AnalyticsEvent.resendEmailCode, { Email: email, Country: country() });
    unawaited(cubit.createOtpEmailAccount(email), 'code resend');
    timer.refreshTimer();
  };

  return (
    <View testID="testVerifyOtpScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} showBackLabel />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.body}
        >
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text style={[NemraTextStyle.title3(colors.black), styles.title]}>
              {texts.verificationCode}
            </Text>
            <Text
              testID="testCodeSentTo"
              style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.explanation]}
            >
              {texts.theCodesBeenSentToYour.replace('email', () => email)}
            </Text>
            <PinCodeTextField
              testID="testCodeField"
              length={4}
              keyboardType="number-pad"
              focusNode={state.focusNode}
              autoFocus
              onChanged={(text) => cubit.editCode(text)}
              onTap={() => cubit.resetFocus(!Keyboard.isVisible())}
            />
            <View style={styles.logIn}>
              <RoundedButton
                testID="testVerifyLogInButton"
                width={Infinity}
                height={48}
                text={texts.logIn}
                textStyle={NemraTextStyle.title4(colors.white)}
                onPressed={state.isFieldsFilled || state.codeAccepted ? logIn : undefined}
              />
            </View>
            <View style={styles.resend}>
              <ResendingCode onResend={resend} />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { textAlign: 'center' },
  explanation: { marginTop: 8, marginBottom: 22, textAlign: 'center' },
  logIn: { marginTop: 60 },
  resend: { marginTop: 16, marginStart: 19, marginEnd: 20, paddingStart: 4 },
});
