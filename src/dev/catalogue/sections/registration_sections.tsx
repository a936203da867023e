import { StyleSheet } from 'react-native';

import { BlocProvider, useBloc, usePort } from '../../../bloc/react';
import { UserInfoCubit } from '../../../bloc/user_info/user_info_cubit';
import { SocialSignInToken } from '../../../platform/social_sign_in/social_sign_in';
import { RegistrationCubit } from '../../../screens/registration/registration_cubit';
import { RegistrationView } from '../../../screens/registration/registration_screen';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

/** The catalogue signs no one in: every sign-in here ends in the page's default error. */
const noSignIn = {
  loginViaProvider: () => Promise.reject(new Error('The catalogue signs no one in')),
  loginAnonymously: () => Promise.reject(new Error('The catalogue signs no one in')),
};

function RegistrationCase({ fromProfile }: { fromProfile: boolean }) {
  const userInfo = useBloc(UserInfoCubit);
  const socialSignIn = usePort(SocialSignInToken);
  const create = () => new RegistrationCubit({ authRepository: noSignIn, userInfo, socialSignIn });
  return (
    <BlocProvider create={create}>
      <RegistrationView fromProfile={fromProfile} socialSignIn={socialSignIn} />
    </BlocProvider>
  );
}

function Registration() {
  return (
    <CatalogueSection name="RegistrationScreen">
      <CatalogueCase label="first launch or after sign-out" style={styles.box}>
        <RegistrationCase fromProfile={false} />
      </CatalogueCase>
      <CatalogueCase label="opened from the profile" style={styles.box}>
        <RegistrationCase fromProfile />
      </CatalogueCase>
    </CatalogueSection>
  );
}

export const registrationSections: readonly CatalogueEntry[] = [
  { name: 'RegistrationScreen', render: () => <Registration /> },
];

const styles = StyleSheet.create({
  box: { height: 640, padding: 0 },
});
