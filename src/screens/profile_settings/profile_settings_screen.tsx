/*
 * Lets the user edit the profile in a form-wide `ProfileNameCubit`, save it, or leave with a
 * question when there are unsaved changes. `ProfileSettingsPage` creates that cubit over the
 * record it was opened with, and `ProfileSettingsScreen` reads it from the provider. Saving has
 * two outcomes, each reported through a listener: an error state opens a message and the form
 * stays, while an edited record in the app-wide `UserInfoCubit` removes the page. `save` itself
 * therefore never navigates away; it only surrounds the update with the progress dialog.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatErrorToString } from '../../bloc/profile_name/format_error_to_string';
import { ProfileNameCubit } from '../../bloc/profile_name/profile_name_cubit';
import {
  ProfileNameStatus,
  type ProfileNameState,
} from '../../bloc/profile_name/profile_name_state';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRepository,
} from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { UserInfoState } from '../../bloc/user_info/user_info_state';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { Avatar } from '../../components/pictures/avatar';
import { ConfirmMessageDialog } from '../../components/dialogs/confirm_message_dialog';
import { useImageSelection } from '../../components/dialogs/image_selection';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import type { UserInfo } from '../../models/account/user_info';
import { useNavigator, useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../repositories/account/account_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { DeleteAccountScreen } from '../delete_account/delete_account_opener';
import { ProfileSettingsScreen as ProfileSettingsOpener } from './profile_settings_opener';
import { UserInfoFields } from './user_info_fields';

/**
 * The opener is imported under another name because this module exports a `ProfileSettingsScreen`
 * too. Taking the name from the route keeps the screen reported with an error message equal to the
 * one navigated to.
 */
const sourceScreen = ProfileSettingsOpener.routeName;

/** The settings page with its own `ProfileNameCubit` over `userInfo`. */
export function ProfileSettingsPage({ userInfo }: { userInfo: UserInfo }) {
  // These lookups are made outside the provider, and the screen is a separate component below it,
  // because `useBloc(ProfileNameCubit)` must run under the provider that creates the cubit.
  const accountRepository = useRepository(AccountRepository);
  const userInfoCubit = useBloc(UserInfoCubit);
  return (
    <BlocProvider create={() => new ProfileNameCubit(accountRepository, userInfo, userInfoCubit)}>
      <ProfileSettingsScreen />
    </BlocProvider>
  );
}

/** "Profile settings": picture, fields, "Save" and "Delete account". */
export function ProfileSettingsScreen() {
  const texts = useAppLocalizations();
  const cubit = useBloc(ProfileNameCubit);
  const state = useBlocState(cubit);
  const userInfoCubit = useBloc(UserInfoCubit);
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const selectImage = useImageSelection();

  useBlocListener(cubit, (next: ProfileNameState) => {
    let message: string;
    if (next.status === ProfileNameStatus.validationError) {
      // `||` rather than `??` makes an empty formatted text fall back to the general message as
      // well, so the dialog does not open blank.
      message =
        formatErrorToString(next.errors, next.errorMessage, texts) || texts.somethingWentWrong;
    } else if (next.status === ProfileNameStatus.connectionError) {
      message = texts.noInternetConnectionPleaseCheckYour;
    } else {
      // All other statuses, such as those of ordinary editing, open no dialog.
      return;
    }
    // The errors are cleared only once the promise of the dialog resolves, and the form's texts
    // stay as typed.
    unawaited(
      MessageDialog.show(message, { sourceScreen, navigator }).then(() => cubit.clearErrors()),
      'profile save error',
    );
  });

  // A saved edit goes back to the profile, which shows the new record.
  useBlocListener(userInfoCubit, (next: UserInfoState) => {
    // `isEditing` tells a saved edit from a plain load of the record. Without it, a mere reload
    // elsewhere in the app would close this page under the user.
    if (next.status === 'loaded' && next.isEditing) handle.remove();
  });

  const save = async () => {
    const progress = ProgressDialog.show({ navigator });
    try {
      await cubit.updateUserInfo();
    } finally {
      // Runs on success and failure alike, so a rejected update cannot leave the progress dialog
      // covering the form. The error still passes on to the caller's `unawaited`.
      ProgressDialog.close(progress);
    }
  };

  const back = () => {
    // Asks the cubit at the moment of the press, so the answer takes in the latest edits. An
    // untouched form closes without a question.
    if (!cubit.hasChanges) {
      handle.pop();
      return;
    }
    unawaited(
      ConfirmMessageDialog.show(
        texts.saveChanges,
        {
          text: texts.no,
          onPressed: (dialog) => {
            // The dialog lies on top of the page, so it is popped first and the page after it.
            dialog.pop();
            handle.pop();
          },
        },
        {
          text: texts.yes,
          // Only the dialog is popped here. The page leaves through the listener above once the
          // record is saved; if the save fails, it is still there with the user's edits.
          onPressed: (dialog) => {
            dialog.pop();
            unawaited(save(), 'profile save');
          },
        },
        { navigator },
      ),
      'save changes question',
    );
  };

  // The chosen picture goes into the form's cubit only, as the URI of the image. The avatar below
  // prefers it to the record's own, so it is previewed before being saved.
  const changePhoto = () =>
    unawaited(
      selectImage((image) => cubit.changeAvatar(image.uri)),
      'profile photo',
    );

  // The pressable around the content closes the keyboard on a tap beside the fields. It is marked
  // as not accessible because it would otherwise merge its children into one element for screen
  // readers. `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the
  // keyboard is open. The safe area omits the top edge, since the app bar stands above it.
  return (
    <View testID="testProfileSettingsScreen" style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.white}
        elevation={0}
        backColor={colors.black}
        showBackLabel
        onBack={back}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable accessible={false} onPress={() => Keyboard.dismiss()}>
            <Text style={[NemraTextStyle.title1(colors.black), styles.title]}>
              {texts.profileSettings}
            </Text>
            <View style={styles.photoRow}>
              <Avatar image={state.avatar ?? state.userInfo.avatar} size={100} />
              <Text
                testID="testChangeProfilePhoto"
                onPress={changePhoto}
                style={[NemraTextStyle.subhead3(colors.green), styles.changePhoto]}
              >
                {texts.changeProfilePhoto}
              </Text>
            </View>
            <UserInfoFields />
            <View style={styles.buttons}>
              <RoundedButton
                testID="testProfileSave"
                width={Infinity}
                height={48}
                text={texts.save}
                textStyle={styles.saveText}
                onPressed={() => unawaited(save(), 'profile save')}
              />
              <View style={styles.gap12} />
              <RoundedButton
                testID="testDeleteAccount"
                width={Infinity}
                height={48}
                buttonColor={colors.white}
                text={texts.deleteAccount}
                textStyle={NemraTextStyle.title4(colors.error)}
                onPressed={() =>
                  unawaited(DeleteAccountScreen.show({ navigator }), 'delete account')
                }
              />
            </View>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` is used twice, for the root and for the safe area, so both fill the space and stay white.
 * The start margin on `changePhoto` follows the reading direction and keeps the gap next to the
 * avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { marginHorizontal: 16 },
  photoRow: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  changePhoto: { marginStart: 20 },
  buttons: { marginTop: 176, marginBottom: 38, paddingHorizontal: 32 },
  gap12: { height: 12 },
  saveText: { color: colors.white, fontSize: 18, fontWeight: '700', letterSpacing: -0.25 },
});
