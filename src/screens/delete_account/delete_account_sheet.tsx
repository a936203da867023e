/*
 * Shows the delete-account sheet and carries out the deletion. The delete button only opens a
 * question; its "Yes" passes the question's own route handle to deleteAccount, which asks the
 * sign-out guard, sends the request behind a progress dialog, closes what is open and signs out.
 * The two cubits share the work: UserInfoCubit deletes the account and AuthCubit ends the session.
 * The routes are closed through their handles, so each path decides which of them stay.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { useBloc } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { runWithProgressDialog } from '../../components/dialogs/blocking_task';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { useAppLocalizations } from '../../l10n';
import { useNavigator, useRouteHandle, type RouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** "Delete account": a second question, then the deletion and the sign-out. */
export function DeleteAccountScreen() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The handle of this sheet's own route, which lets the callbacks below remove it while the
  // question or a progress dialog is also open.
  const sheet = useRouteHandle();
  const userInfo = useBloc(UserInfoCubit);
  const auth = useBloc(AuthCubit);

  /**
   * The sign-out is cleared first (interviews recorded offline are sent, or the user agrees to
   * lose them): a user who keeps them keeps his account. A failed deletion closes the progress
   * dialog and tells it, leaving the user signed in. A deleted account always ends signed out,
   * through the app's one sign-out.
   */
  const deleteAccount = async (question: RouteHandle) => {
    // Has to precede the request, since a deletion cannot be taken back once the user decides to
    // keep his interviews. On a refusal only the question goes; the sheet stays.
    if (!(await auth.prepareSignOut())) {
      question.remove();
      return;
    }
    const progress = await runWithProgressDialog(() => userInfo.deleteAccount(), {
      navigator,
      failureMessage: texts.somethingWentWrong,
      context: 'delete account',
    });
    // Null means that the deletion failed and the user has been told. The question is removed by
    // its handle because the error message is showing and must remain.
    if (progress === null) {
      question.remove();
      return;
    }
    // On success the helper leaves its dialog open and returns the handle, so it has to be closed
    // here.
    ProgressDialog.close(progress);
    question.remove();
    sheet.remove();
    // Reached only after a successful deletion. The flag tells the logout that prepareSignOut has
    // already been passed.
    await auth.logout({ prepared: true });
  };

  const confirm = () =>
    unawaited(
      ConfirmMessageDialog.show(
        texts.warningYouAreAboutToPermanently,
        {
          text: texts.no,
          // "No" gives up the whole matter: both the question and the sheet close.
          onPressed: (dialog) => {
            dialog.pop();
            sheet.remove();
          },
        },
        {
          text: texts.yes,
          // The question is not closed here; it stays open during the guard and the request, and
          // deleteAccount removes it on each of its paths.
          onPressed: (dialog) => unawaited(deleteAccount(dialog), 'delete account'),
        },
        { navigator },
      ),
      'delete account question',
    );

  // Only the bottom inset is applied; the space at the top comes from the sheet's own padding.
  return (
    <SafeAreaView edges={['bottom']} style={styles.sheet} testID="deleteAccountSheet">
      <Text style={[NemraTextStyle.titleLarge(colors.black), styles.centred]}>
        {texts.deleteAccount}
      </Text>
      <View style={styles.gap15} />
      <Text style={[NemraTextStyle.title4(colors.black), styles.centred, styles.message]}>
        {texts.areYouSureYouWantTo}
      </Text>
      <View style={styles.gap40} />
      <View style={styles.button}>
        <NemraUnicornRoundedButton
          testID="testDeleteAccountCancel"
          width="100%"
          height={48}
          onTap={() => sheet.pop()}
          child={<Text style={NemraTextStyle.title4(colors.white)}>{texts.cancel}</Text>}
        />
      </View>
      <View style={styles.gap16} />
      <View style={styles.button}>
        <RoundedButton
          testID="testDeleteAccountDelete"
          width={Infinity}
          height={48}
          buttonColor={colors.white}
          text={texts.delete}
          textStyle={NemraTextStyle.title4(colors.error)}
          onPressed={confirm}
        />
      </View>
      <View style={styles.gap30} />
    </SafeAreaView>
  );
}

/**
 * Both buttons fill their wrapper, so its margin sets their width: in a sheet 375 wide they get
 * 375 - 2 × 47 = 281.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 32, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  message: { paddingHorizontal: 16 },
  button: { marginHorizontal: 47 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  gap30: { height: 30 },
  gap40: { height: 40 },
});
