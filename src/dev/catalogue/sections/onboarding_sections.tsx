import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AnalyticsToken, type Analytics } from '../../../analytics/analytics';
import { LocaleCubit } from '../../../bloc/locale/locale_cubit';
import { BlocProvider, RepositoryProvider } from '../../../bloc/react';
import { Injector } from '../../../injector';
import { useAppLocalizations } from '../../../l10n';
import { Country } from '../../../models/account/country';
import { InterfaceLanguage } from '../../../models/account/interface_language';
import type { AppRoute } from '../../../navigation';
import { unawaited } from '../../../platform/crash_reporting/error_reporter';
import { AccountRepository } from '../../../repositories/account/account_repository';
import { AgreementScreen } from '../../../screens/agreement/agreement_opener';
import { CountrySelectionPage } from '../../../screens/country_selection/country_selection_screen';
import { LanguagePage } from '../../../screens/language/language_screen';
import { LocalizationPage } from '../../../screens/localization/localization_screen';
import { RegionPage } from '../../../screens/region/region_screen';
import { CatalogueFixtures } from '../catalogue_fixtures';
import { CataloguePreferences } from '../catalogue_stand_ins';
import { CatalogueCase, CatalogueSection, type CatalogueEntry } from './catalogue_section';

const countries = [
  new Country({ code: 'RU', text: 'Russia' }),
  new Country({ code: 'TR', text: 'Türkiye' }),
  new Country({ code: 'AE', text: 'United Arab Emirates' }),
  new Country({ code: 'US', text: 'United States' }),
];

/** The countries the settings page loads, answered from memory. */
const catalogueCountries = {
  getCountries: async () => countries,
} as unknown as AccountRepository; // only getCountries is asked for

/** The agreement as its opener gives it in the page's language: its text and screen chunks. */
function OpenedAgreement({ isProfile }: { isProfile: boolean }) {
  const texts = useAppLocalizations();
  const [route, setRoute] = useState<AppRoute | null>(null);
  const language = InterfaceLanguage.ofCode(texts.localeName) ?? InterfaceLanguage.en;
  useEffect(() => {
    let current = true;
    void AgreementScreen.route(language, { isProfile }).then((next) => {
      if (current) setRoute(next);
    });
    return () => {
      current = false;
    };
  }, [language, isProfile]);
  return route === null ? <ActivityIndicator /> : <>{route.build()}</>;
}

/** Stands in where start-up registered no analytics (the catalogue in tests); the app's own wins. */
const silentAnalytics: Analytics = { logEvent: () => undefined };

/** A language holder of its own in the page's language, with every language offered. */
function OfferedLanguages({ children }: { children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <BlocProvider
      key={texts.localeName}
      create={() => {
        const locale = new LocaleCubit(
          {
            getAvailableLanguages: async () => ['en', 'ru', 'tr', 'ar'],
            setLanguageCode: async () => CatalogueFixtures.userInfo(),
          },
          new CataloguePreferences(),
          'en',
          texts.localeName,
        );
        unawaited(locale.loadAvailableLanguages(), 'catalogue languages');
        return locale;
      }}
    >
      {children}
    </BlocProvider>
  );
}

function Onboarding() {
  // The onboarding screens log their view when shown.
  useState(() => Injector.register(AnalyticsToken, silentAnalytics));
  const page = (label: string, child: ReactNode) => (
    <CatalogueCase label={label} style={styles.page}>
      {child}
    </CatalogueCase>
  );
  return (
    <CatalogueSection name="OnboardingScreens">
      {page(
        'CountrySelectionScreen: a country without a flag',
        <CountrySelectionPage countries={countries} />,
      )}
      {page('AgreementScreen: first launch', <OpenedAgreement isProfile={false} />)}
      {page('AgreementScreen: from the profile', <OpenedAgreement isProfile />)}
      {page(
        'LocalizationScreen',
        <RepositoryProvider type={AccountRepository} value={catalogueCountries}>
          <LocalizationPage countryCode="TR" />
        </RepositoryProvider>,
      )}
      {page(
        'LanguageScreen: four languages offered',
        <OfferedLanguages>
          <LanguagePage />
        </OfferedLanguages>,
      )}
      {page(
        'RegionScreen: the current country first',
        <RegionPage countryCode="TR" countries={countries} />,
      )}
    </CatalogueSection>
  );
}

export const onboardingSections: readonly CatalogueEntry[] = [
  { name: 'OnboardingScreens', render: () => <Onboarding /> },
];

const styles = StyleSheet.create({
  page: { height: 640, padding: 0, overflow: 'hidden' },
});
