import { useState, useSyncExternalStore } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
import { EmailLoginCubit } from './email_login_cubit';
import { EmailLoginStatus, type EmailLoginState } from './email_login_state';
import { useBloc, useBlocListener } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { languageCodeOf, useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { VerifyOtpScreen } from '../verify_otp/verify_otp_opener';
import { EmailLoginScreen as EmailLoginOpener } from './email_login_opener';

const hintColor = '#AEAEB2';

/** The e-mail field and "Log in", over the app-wide `EmailLoginCubit`. */
export function EmailLoginScreen() {
  const texts = useAppLocalizations();
  const cubit = useBloc(EmailLoginCubit);
  const userInfo = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  const { controller } = cubit.state;
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const [focused, setFocused] = useState(false);

  useBlocListener(cubit, (state: EmailLoginState) => {
    switch (state.status) {
      case EmailLoginStatus.posting:
        ProgressDialog.show({ navigator, owner: cubit });
        break;
      case EmailLoginStatus.posted:
        ProgressDialog.close(cubit);
        unawaited(navigator.push(VerifyOtpScreen.route(state.controller.text)), 'code screen');
        break;
      case EmailLoginStatus.error: {
        ProgressDialog.close(cubit);
        navigator.popUntil(EmailLoginOpener.routeName);
        const message = state.errorMessage === '' ? texts.somethingWentWrong : state.errorMessage;
        unawaited(
          MessageDialog.show(message, { sourceScreen: EmailLoginOpener.routeName, navigator }).then(
            () => cubit.resetState(),
          ),
          'e-mail sign-in error',
        );
        break;
      }
      default:
        break;
    }
  });

  const logIn = () => {
    logEventSafely(AnalyticsEvent.requestEmailCode, {
      Email: controller.text,
      Country: userInfo.countryCode,
    });
    unawaited(cubit.loginViaEmail(texts, languageCodeOf(texts.localeName)), 'e-mail sign-in');
  };

  return (
    <View testID="testEmailLoginScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.background} elevation={0} showBackLabel />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.body}
        >
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <Text style={NemraTextStyle.title3(colors.black)}>{texts.logInWithEmail}</Text>
            <Text style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.explanation]}>
              {texts.enterAnEmailAddressToReceive}
            </Text>
            <TextInput
              testID="testEmailField"
              value={text}
              onChangeText={(next) => {
                controller.setText(next);
                cubit.rebuild();
              }}
              placeholder="Email"
              placeholderTextColor={hintColor}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[
                NemraTextStyle.body(colors.black),
                styles.field,
                focused && styles.fieldFocused,
              ]}
            />
            <RoundedButton
              testID="testEmailLogInButton"
              width={Infinity}
              height={48}
              text={texts.logIn}
              textStyle={NemraTextStyle.title4(colors.white)}
              onPressed={text === '' ? undefined : logIn}
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  explanation: { marginTop: 8, marginBottom: 40, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    marginBottom: 40,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 18,
    textAlign: 'auto',
    // The green border is the focus ring.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  fieldFocused: { borderColor: colors.green },
});
