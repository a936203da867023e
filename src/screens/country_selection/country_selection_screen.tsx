import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { AutoSizeText } from '../../components/auto_size_text';
import { runWithProgressDialog } from '../../components/dialogs/blocking_task';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { Injector } from '../../injector';
import { useAppLocalizations } from '../../l10n';
import type { Country } from '../../models/account/country';
import { useNavigator } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AvatarAndNameScreen } from '../avatar_and_name/avatar_and_name_opener';
import { HomeScreen } from '../home/home_opener';
import { CountrySelectionScreen } from './country_selection_opener';
import { CountrySelectionItem } from './country_selection_item';

/** Logs the country choice as onboarding screen 3, with the account's country when it has one. */
function logViewOnboarding(country: string | null): void {
  try {
    Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.viewOnboarding, {
      'Screen Number': '3',
      ...(country === null ? {} : { Country: country }),
    });
  } catch (error) {
    reportError(error, 'onboarding analytics');
  }
}

/**
 * The first-launch choice of country among `countries`, in their order. A tap stores the
 * country in the account, then leads to the avatar-and-name step while the account still
 * needs it, else to a fresh home screen. When storing fails, an error is shown and the user
 * stays on the list.
 */
export function CountrySelectionPage({ countries }: { countries: readonly Country[] }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const userInfo = useBloc(UserInfoCubit);
  // The list follows the account record.
  useBlocState(userInfo);

  useEffect(() => logViewOnboarding(userInfo.countryCode), [userInfo]);

  const choose = async (code: string) => {
    const dialog = await runWithProgressDialog(() => userInfo.setSelectedCountry(code), {
      navigator,
      failureMessage: texts.anErrorHasOccurredPleaseTryAgain,
      context: 'country choice',
    });
    if (dialog === null) return;
    ProgressDialog.close(dialog);
    // The stored record: it carries the country, and it is there even when none was loaded.
    const state = userInfo.state;
    if (state.userInfo !== undefined && CountrySelectionScreen.showUserInfoDetails(state)) {
      void navigator.replace(AvatarAndNameScreen.route(state.userInfo));
    } else {
      void navigator.resetTo(HomeScreen.route());
    }
  };

  return (
    <SafeAreaView testID="testCountrySelectionScreen" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.logo}>
          <LogoNormalWhite height={44} color={colors.green} />
        </View>
        <Text style={styles.heading}>{texts.selectACountry}</Text>
        {countries.map((country) => (
          <CountrySelectionItem
            key={country.code}
            code={country.code}
            text={country.text}
            onTap={() => void choose(country.code)}
          />
        ))}
        <View style={styles.flexible} />
        <AutoSizeText
          text={texts.uniqueCharityPlatform}
          style={NemraTextStyle.footnote2(colors.black)}
          maxLines={1}
          minFontSize={6}
        />
        {/* At the start edge also where the browser aligns a text by its own script. */}
        <View style={styles.footer}>
          <Text style={styles.notice}>{texts.operatorRightsNotice}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 24 },
  logo: { marginTop: 80, alignItems: 'center' },
  heading: {
    ...NemraTextStyle.title1(colors.black),
    marginTop: 100,
    marginBottom: 16,
    alignSelf: 'flex-start',
  },
  flexible: { flex: 1 },
  footer: { alignItems: 'flex-start' },
  notice: { ...NemraTextStyle.footnote1(colors.black), marginTop: 4 },
});
