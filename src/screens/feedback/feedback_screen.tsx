import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocListener, usePort, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { FeedBackField } from '../../components/fields/feed_back_field';
import { CheckCircleOutlineIcon } from '../../components/icons/check_circle_outline';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { DeviceInfoSource } from '../../models/account/device_info';
import { useNavigator, useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { PackageInfoToken } from '../../platform/package_info/package_info';
import { AccountRepository } from '../../repositories/account/account_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { FeedBackCubit } from './feed_back_cubit';
import { FeedBackStatus, type FeedBackState } from './feed_back_state';

/** The analytics name the form's dialogs are shown on. */
export const FEEDBACK_SCREEN = 'Feedback Screen';

/** The page of "Contact us" with its own state holder. */
export function FeedbackPage() {
  const accountRepository = useRepository(AccountRepository);
  const deviceInfo = useRepository(DeviceInfoSource);
  const getPackageInfo = usePort(PackageInfoToken);
  const create = () =>
    new FeedBackCubit(accountRepository, {
      deviceInfo,
      getPackageInfo,
      operatingSystem: Platform.OS,
    });
  return (
    <BlocProvider create={create}>
      <FeedbackForm />
    </BlocProvider>
  );
}

function FeedbackForm() {
  const texts = useAppLocalizations();
  const cubit = useBloc(FeedBackCubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const { nameController, emailController, messageController } = cubit.state;

  useBlocListener(cubit, (state: FeedBackState) => {
    const show = (options: Parameters<typeof MessageDialog.show>[1]) =>
      MessageDialog.show(state.message, options);
    switch (state.status) {
      case FeedBackStatus.sending:
        ProgressDialog.show({ navigator, owner: cubit });
        break;
      case FeedBackStatus.validationError:
        unawaited(show({ sourceScreen: FEEDBACK_SCREEN, navigator }), 'feedback dialog');
        break;
      case FeedBackStatus.serverError:
        ProgressDialog.close(cubit);
        unawaited(show({ sourceScreen: FEEDBACK_SCREEN, navigator }), 'feedback dialog');
        break;
      case FeedBackStatus.sent:
        ProgressDialog.close(cubit);
        unawaited(
          show({ icon: <CheckCircleOutlineIcon size={60} color={colors.green} />, navigator }).then(
            () => handle.pop(),
          ),
          'feedback sent',
        );
        break;
      default:
        break;
    }
  });

  return (
    <View testID="testFeedbackScreen" style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} showBackLabel />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Text style={[NemraTextStyle.title1(colors.black), styles.title]}>{texts.contactUs}</Text>
          <FeedBackField
            testID="testFeedbackName"
            controller={nameController}
            hintText={texts.yourName}
            maxLines={1}
            keyboardType="name"
            textCapitalization="words"
            textInputAction="done"
          />
          <FeedBackField
            testID="testFeedbackEmail"
            controller={emailController}
            hintText={texts.yourEmail}
            maxLines={1}
            keyboardType="email"
            textCapitalization="none"
            textInputAction="done"
          />
          <FeedBackField
            testID="testFeedbackMessage"
            controller={messageController}
            hintText={texts.feedbackQuestionsEtc}
            keyboardType="multiline"
            textCapitalization="sentences"
            textInputAction="done"
          />
        </ScrollView>
        <RoundedButton
          testID="testFeedbackSend"
          width={Infinity}
          height={48}
          text={texts.sendMessage}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={() => unawaited(cubit.validateFields(texts), 'feedback send')}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 16, gap: 10 },
  fields: { gap: 8 },
  title: { marginBottom: 20 },
});
