import { StyleSheet, Text, View, type PlatformOSType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePort } from '../../bloc/react';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { appStoreUrl, playStoreUrl } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface ForceUpdatePageProps {
  /** Decides the store: Google Play on Android, the App Store elsewhere. */
  readonly platform: PlatformOSType;
}

/**
 * Shown instead of the app when the installed version is below the lowest one the back end
 * serves; its only way on is the app's page in the store.
 */
export function ForceUpdatePage({ platform }: ForceUpdatePageProps) {
  const l10n = useAppLocalizations();
  const urlOpener = usePort(UrlOpenerToken);
  const insets = useSafeAreaInsets();

  const openStore = () => {
    const opening =
      platform === 'android'
        ? urlOpener.openUrl(playStoreUrl, { external: true })
        : urlOpener.openUrl(appStoreUrl);
    // A page that cannot be opened leaves the screen as it is.
    unawaited(opening, 'store page');
  };

  return (
    <View testID="testForceUpdateScreen" style={styles.page}>
      <View
        style={[
          styles.column,
          {
            marginTop: insets.top,
            marginBottom: insets.bottom,
            marginLeft: insets.left,
            marginRight: insets.right,
          },
        ]}
      >
        <View style={styles.flexible} />
        <Text style={[NemraTextStyle.titleLarge(colors.white), styles.centred]}>
          {l10n.nemraHasBecomeEvenBetter}
        </Text>
        <Text style={[NemraTextStyle.title4(colors.white), styles.centred, styles.afterTitle]}>
          {l10n.weveMadeChangesToOurApp}
        </Text>
        <View style={styles.button}>
          <RoundedButton
            testID="testForceUpdateButton"
            onPressed={openStore}
            width={Infinity}
            height={44}
            buttonColor={colors.white}
            text={l10n.update}
            textStyle={NemraTextStyle.title3(colors.green)}
          />
        </View>
        <View style={styles.flexible} />
        <LogoNormalWhite />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.green },
  column: {
    flex: 1,
    alignItems: 'center',
    paddingStart: 83,
    paddingEnd: 81,
    paddingBottom: 94,
  },
  flexible: { flex: 1 },
  centred: { textAlign: 'center' },
  afterTitle: { marginTop: 16 },
  button: { marginTop: 40, alignSelf: 'stretch' },
});
