/*
 * Shows the country and interface language rows of the settings, and leads from them to the lists
 * where they are changed. The page builds a countries cubit from the account repository and
 * provides it to the view, which starts the load and draws one of three layouts from the cubit's
 * status. The country code comes in as a prop and goes on to the region list with the loaded
 * countries. The language is read from the current localizations, and its list opens once the
 * available languages have been loaded through the app's locale cubit.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CountriesCubit } from './countries_cubit';
import { LocaleCubit } from '../../bloc/locale/locale_cubit';
import { BlocProvider, useBloc, useBlocState, useRepository } from '../../bloc/react';
import { runWithProgressDialog, replaceDialog } from '../../components/dialogs/blocking_task';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { languageCodeOf, useAppLocalizations } from '../../l10n';
import { InterfaceLanguage } from '../../models/account/interface_language';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../repositories/account/account_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { LanguageScreen } from '../language/language_opener';
import { RegionScreen } from '../region/region_opener';
import { SettingsAppBar } from '../../components/app_bars/settings_app_bar';
import { LocalizationItem } from './localization_item';

/** The settings page with a `CountriesCubit` of its own. */
export function LocalizationPage({ countryCode }: { countryCode: string }) {
  const account = useRepository(AccountRepository);
  return (
    <BlocProvider create={() => new CountriesCubit(account)}>
      <LocalizationScreenView countryCode={countryCode} />
    </BlocProvider>
  );
}

/**
 * The user's country and the interface language, each leading to its list. Until the
 * countries are loaded only a progress indicator shows; when they cannot be, a message with
 * "Try again". A country code that is not offered is shown as it is.
 */
function LocalizationScreenView({ countryCode }: { countryCode: string }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const countriesCubit = useBloc(CountriesCubit);
  const locale = useBloc(LocaleCubit);
  const { countries, status } = useBlocState(countriesCubit);

  // The check lets the effect load from `initial` alone. A failed load therefore waits for the
  // button instead of being repeated here, and a cubit that already has its countries is left as
  // it is.
  useEffect(() => {
    if (countriesCubit.state.status === 'initial') unawaited(countriesCubit.load(), 'countries');
  }, [countriesCubit]);

  // This check comes before the one for loading because `failed` also differs from `loaded`: in
  // the other order a failure would show an endless progress indicator. All hooks stand above
  // these early returns, so their order stays the same in every render.
  if (status === 'failed') {
    return (
      <View style={styles.page}>
        <SettingsAppBar title={texts.languageAndRegion} />
        <View testID="testLocalizationFailed" style={styles.centre}>
          <Text style={styles.failure}>{texts.somethingWentWrong}</Text>
          <RoundedButton
            testID="testLocalizationTryAgain"
            height={40}
            horizontalPadding={24}
            text={texts.tryAgain}
            textStyle={NemraTextStyle.title4(colors.white)}
            onPressed={() => unawaited(countriesCubit.load(), 'countries')}
          />
        </View>
      </View>
    );
  }
  // Testing `countries` as well narrows its type, so the code below can search the list and hand
  // it to the region screen without further checks.
  if (status !== 'loaded' || countries === undefined) {
    return (
      <View testID="testLocalizationLoading" style={[styles.page, styles.centre]}>
        <ActivityIndicator color={colors.inactiveGrey} />
      </View>
    );
  }

  // The language code is taken out of the locale name and looked up among the interface languages.
  // A code with no entry there falls back to English, so the row has a description to show in any
  // locale.
  const language =
    InterfaceLanguage.ofCode(languageCodeOf(texts.localeName)) ?? InterfaceLanguage.en;
  const country = countries.find((offered) => offered.code === countryCode);

  // The languages load behind a progress dialog, and the language list then takes that dialog's
  // place, so going back from the list does not meet the dialog again. A null result leaves
  // nothing to replace, and no list opens.
  const openLanguages = async () => {
    const dialog = await runWithProgressDialog(() => locale.loadAvailableLanguages(), {
      navigator,
      failureMessage: texts.anErrorHasOccurredPleaseTryAgain,
      context: 'available languages',
    });
    if (dialog !== null) replaceDialog(dialog, LanguageScreen.route(), navigator);
  };

  return (
    <View testID="testLocalizationScreen" style={styles.page}>
      <SettingsAppBar title={texts.languageAndRegion} />
      <View style={styles.rows}>
        <LocalizationItem
          testID="testCountryRow"
          title={texts.country}
          value={country?.text ?? countryCode}
          onTap={() => void navigator.push(RegionScreen.route(countryCode, countries))}
        />
        <LocalizationItem
          testID="testLanguageRow"
          title={texts.language}
          value={language.localizedDescription(texts)}
          onTap={() => void openLanguages()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  failure: { ...NemraTextStyle.body(colors.black), textAlign: 'center' },
  rows: {
    marginTop: 44,
    borderTopWidth: 0.5,
    borderTopColor: '#C7C7CC',
  },
});
