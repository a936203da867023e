/*
 * Lets a new user set a picture and a name as the last onboarding step, then goes home. The page
 * part owns the cubit and provides it; the screen part draws the cubit's state and sends it the
 * user's input. A new picture is saved at once, while the name is saved by the button. Both go
 * through the same `updateUserInfo`, so one listener reports the failures of both, and only the
 * button's path navigates.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { logEventSafely } from '../../analytics/log_event_safely';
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
import { NemraUnicornRoundedButton } from '../../components/campaign_card/nemra_unicorn_rounded_button';
import { useImageSelection } from '../../components/dialogs/image_selection';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { useAppLocalizations } from '../../l10n';
import type { UserInfo } from '../../models/account/user_info';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../repositories/account/account_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { HomeScreen } from '../home/home_opener';
import { AvatarAddIcon } from './avatar_add_icon';
import { ImageAvatar } from './image_avatar';

/**
 * Used for the pressable box and for both pictures inside it, so that they fill it exactly.
 */
const pictureSize = 140;

/** The step's page: its `ProfileNameCubit`, made at once with the display name in the field. */
export function AvatarAndNamePage({ userInfo }: { userInfo: UserInfo }) {
  const accountRepository = useRepository(AccountRepository);
  const userInfoCubit = useBloc(UserInfoCubit);
  // The initializer runs on the first render only, so a later render keeps the same cubit and with
  // it the text typed so far. A changed `userInfo` does not rebuild it either.
  const [cubit] = useState(() => {
    const made = new ProfileNameCubit(accountRepository, userInfo, userInfoCubit);
    // Set before the first render, so the field never appears empty first.
    made.state.nameController.text = userInfo.displayName;
    return made;
  });
  // Logged from an effect, so it happens once the page is mounted and is not repeated when the
  // page redraws.
  useEffect(() => {
    logEventSafely(AnalyticsEvent.viewOnboarding, {
      'Screen Number': '4',
      Country: userInfoCubit.countryCode,
    });
  }, [userInfoCubit]);
  // The page made the cubit, so it closes it on leaving. `void` drops the promise, because an
  // effect's cleanup must not return one.
  useEffect(() => () => void cubit.close(), [cubit]);
  return (
    <BlocProvider value={cubit}>
      <AvatarAndNameScreen />
    </BlocProvider>
  );
}

/** "Nemrer": the picture, the name and "Save", which goes home once the profile is saved. */
export function AvatarAndNameScreen() {
  const texts = useAppLocalizations();
  const cubit = useBloc(ProfileNameCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const selectImage = useImageSelection();
  const { nameController } = state;
  // The controller keeps its text outside React's state, so the field subscribes to it; without
  // this, typing would not redraw the controlled input. The snapshot is a plain string, which
  // React compares by value.
  const name = useSyncExternalStore(nameController.subscribe, () => nameController.text);

  // A failed save, from "Save" or from a new picture, says why; the step stays.
  useBlocListener(cubit, (next: ProfileNameState) => {
    // Set in both error branches; every other status returns before it is used.
    let message: string;
    if (next.status === ProfileNameStatus.validationError) {
      // `||` and not `??`, so that an empty text also falls back to the general message and the
      // dialog is never blank.
      message =
        formatErrorToString(next.errors, next.errorMessage, texts) || texts.somethingWentWrong;
    } else if (next.status === ProfileNameStatus.connectionError) {
      message = texts.noInternetConnectionPleaseCheckYour;
    } else {
      return;
    }
    // The errors stay in the state while the dialog is open and are cleared once it has closed.
    unawaited(
      MessageDialog.show(message, { navigator }).then(() => cubit.clearErrors()),
      'avatar and name error',
    );
  });

  // `changeAvatar` must come before the save, so that the save carries the new picture. The save
  // is not awaited, so the selection does not wait for the upload, and each of the two promises is
  // reported under its own label.
  const pickPicture = () =>
    unawaited(
      selectImage((image) => {
        cubit.changeAvatar(image.uri);
        unawaited(cubit.updateUserInfo(), 'avatar save');
      }),
      'avatar choice',
    );

  // The progress dialog is closed in `finally`, so it goes away whether the save succeeds, returns
  // false or throws. It closes before home opens. On false the user stays here and the listener
  // above gives the reason; on a throw the line after the block is not reached.
  const save = async () => {
    const progress = ProgressDialog.show({ navigator });
    let saved = false;
    try {
      saved = await cubit.updateUserInfo();
    } finally {
      ProgressDialog.close(progress);
    }
    // Resets the stack rather than pushing, so "back" from home does not return to this step.
    if (saved) unawaited(navigator.resetTo(HomeScreen.route()), 'home');
  };

  // A picture chosen here counts before it is stored. A stored avatar that is null or an empty
  // string counts as none, and the plus icon is shown.
  const hasPicture = state.avatar !== null || (state.userInfo.avatar ?? '') !== '';
  return (
    <SafeAreaView testID="testAvatarAndNameScreen" style={styles.page}>
      <View style={styles.gap1} />
      <Text style={[NemraTextStyle.titleLarge(colors.black), styles.title]}>{texts.nemrer}</Text>
      <View style={styles.gap1} />
      <Pressable
        testID="testAvatarPicture"
        accessibilityRole="button"
        accessibilityLabel={texts.changeProfilePhoto}
        onPress={pickPicture}
        style={styles.picture}
      >
        {hasPicture ? (
          <ImageAvatar state={state} size={pictureSize} />
        ) : (
          <AvatarAddIcon size={pictureSize} />
        )}
      </Pressable>
      <View style={styles.gap2} />
      <Text style={[NemraTextStyle.footnote1(colors.inactiveGrey), styles.label]}>
        {texts.name}
      </Text>
      <TextInput
        testID="testAvatarAndNameField"
        value={name}
        onChangeText={nameController.setText}
        autoCapitalize="words"
        style={[NemraTextStyle.title4(colors.black), styles.field]}
      />
      <View style={styles.gap4} />
      <View style={styles.save}>
        <NemraUnicornRoundedButton
          testID="testAvatarAndNameSave"
          width="100%"
          height={48}
          onTap={() => unawaited(save(), 'avatar and name save')}
          child={<Text style={NemraTextStyle.title4(colors.white)}>{texts.save}</Text>}
        />
      </View>
      <View style={styles.gap1} />
    </SafeAreaView>
  );
}

/**
 * The gaps share the free height by weight, 9 parts in all (1 + 1 + 2 + 4 + 1): of 450 free
 * points, 200 go between the field and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap1: { flex: 1 },
  gap2: { flex: 2 },
  gap4: { flex: 4 },
  title: { marginHorizontal: 48, textAlign: 'center' },
  picture: { alignSelf: 'center', width: pictureSize, height: pictureSize },
  label: { marginStart: 30 },
  field: { marginHorizontal: 30, paddingVertical: 8, textAlign: 'auto' },
  save: { marginHorizontal: 20 },
});
