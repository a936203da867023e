import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { ProfileNameCubit } from '../../bloc/profile_name/profile_name_cubit';
import { IosStyleSwitch } from '../../components/buttons/ios_style_switch';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { SettingsTextField } from './settings_text_field';

/** The form's fields: the name, and for a registered user e-mail, phone and the two switches. */
export function UserInfoFields() {
  const texts = useAppLocalizations();
  const cubit = useBloc(ProfileNameCubit);
  const state = useBlocState(cubit);
  return (
    <View style={styles.fields}>
      <SettingsTextField
        testID="testSettingsName"
        label={texts.name}
        controller={state.nameController}
        enabled
      />
      {state.userInfo.isRegistered && (
        <>
          <View style={styles.gap12} />
          <SettingsTextField
            testID="testSettingsEmail"
            label="Email"
            controller={state.emailController}
            enabled={false}
          />
          <View style={styles.gap12} />
          <SettingsTextField
            testID="testSettingsPhone"
            label={texts.phone}
            controller={state.phoneController}
            enabled
            keyboardType="phone-pad"
          />
          <View style={styles.switchRow}>
            <View style={styles.switchTexts}>
              <Text style={NemraTextStyle.body(colors.black)}>{texts.hideMyName}</Text>
              <Text style={NemraTextStyle.body(colors.inactiveGrey)}>
                {texts.doNotShowWhoIHelped}
              </Text>
            </View>
            <IosStyleSwitch
              testID="testHideMyNameSwitch"
              accessibilityLabel={texts.hideMyName}
              value={state.hideMyName}
              onValueChange={(hideMyName) => cubit.changeUserInfoField({ hideMyName })}
            />
          </View>
          <View style={[styles.switchRow, styles.notifications]}>
            <Text style={[NemraTextStyle.body(colors.black), styles.switchTexts]}>
              {texts.notifications}
            </Text>
            <IosStyleSwitch
              testID="testNotificationsSwitch"
              accessibilityLabel={texts.notifications}
              value={state.notifications}
              onValueChange={(notifications) => cubit.changeUserInfoField({ notifications })}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { paddingHorizontal: 16 },
  gap12: { height: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  notifications: { marginTop: 26 },
  switchTexts: { flex: 1 },
});
