import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Subject } from 'rxjs';

import type { AuthState } from '../../../bloc/auth/auth_state';
import { EmailLoginCubit } from '../../../screens/email_login/email_login_cubit';
import { ProfileNameCubit } from '../../../bloc/profile_name/profile_name_cubit';
import { BlocProvider, useBloc } from '../../../bloc/react';
import { TimerCubit } from '../../../bloc/timer/timer_cubit';
import { UserInfoCubit } from '../../../bloc/user_info/user_info_cubit';
import type { UserInfo } from '../../../models/account/user_info';
import { JWT } from '../../../repositories/auth/auth_repository';
import { AvatarAndNameScreen } from '../../../screens/avatar_and_name/avatar_and_name_screen';
import { EmailLoginScreen } from '../../../screens/email_login/email_login_screen';
import { ProfileSettingsScreen } from '../../../screens/profile_settings/profile_settings_screen';
import { VerifyOtpCubit } from '../../../screens/verify_otp/verify_otp_cubit';
import { VerifyOtpScreen } from '../../../screens/verify_otp/verify_otp_screen';
import { CatalogueFixtures } from '../catalogue_fixtures';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/** Requests that never leave the page: the screens are shown, not used. */
const nowhere = <T,>(): Promise<T> => new Promise<T>(() => undefined);

function EmailLogin() {
  const timer = useBloc(TimerCubit);
  const [cubit] = useState(() => {
    const made = new EmailLoginCubit({
      authRepository: { jwt: new JWT('', ''), loginAnonymously: nowhere },
      accountRepository: { createOtpEmailAccount: nowhere },
      timer,
      authStates: { stream: new Subject<AuthState>() },
    });
    made.state.controller.text = 'amina@mail.test';
    return made;
  });
  return (
    <CatalogueSection name="EmailLoginScreen">
      <CatalogueCase label="an address typed" style={styles.box}>
        <BlocProvider value={cubit}>
          <EmailLoginScreen />
        </BlocProvider>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function VerifyOtp() {
  const create = () =>
    new VerifyOtpCubit({
      accountRepository: { verifyOtpEmailAccount: nowhere, createOtpEmailAccount: nowhere },
      authRepository: { saveTokens: () => undefined, forgetTemporaryUser: () => undefined },
      userInfo: { load: nowhere },
    });
  return (
    <CatalogueSection name="VerifyOtpScreen">
      <CatalogueCase label="the code mailed to amina@mail.test" style={styles.box}>
        <BlocProvider create={create}>
          <VerifyOtpScreen email="amina@mail.test" />
        </BlocProvider>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function ProfileForm({ record, children }: { record: UserInfo; children: ReactNode }) {
  const userInfo = useBloc(UserInfoCubit);
  const create = () => new ProfileNameCubit({ updateUserInfo: nowhere }, record, userInfo);
  return <BlocProvider create={create}>{children}</BlocProvider>;
}

function ProfileSettings() {
  const registered = CatalogueFixtures.userInfo();
  const anonymous = CatalogueFixtures.userInfo({ is_registered: false });
  return (
    <CatalogueSection name="ProfileSettingsScreen">
      <CatalogueCase label="a registered user" style={styles.tall}>
        <ProfileForm record={registered}>
          <ProfileSettingsScreen />
        </ProfileForm>
      </CatalogueCase>
      <CatalogueCase label="an anonymous user: the name only" style={styles.box}>
        <ProfileForm record={anonymous}>
          <ProfileSettingsScreen />
        </ProfileForm>
      </CatalogueCase>
    </CatalogueSection>
  );
}

function AvatarAndName() {
  return (
    <CatalogueSection name="AvatarAndNameScreen">
      <CatalogueCase label="no picture yet" style={styles.box}>
        <ProfileForm record={CatalogueFixtures.userInfo({ avatar: null, display_name: 'Amina' })}>
          <AvatarAndNameScreen />
        </ProfileForm>
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const accountScreensSections: readonly CatalogueEntry[] = [
  { name: 'EmailLoginScreen', render: () => <EmailLogin /> },
  { name: 'VerifyOtpScreen', render: () => <VerifyOtp /> },
  { name: 'ProfileSettingsScreen', render: () => <ProfileSettings /> },
  { name: 'AvatarAndNameScreen', render: () => <AvatarAndName /> },
];

const styles = StyleSheet.create({
  box: { height: 600, padding: 0 },
  tall: { height: 900, padding: 0 },
});
