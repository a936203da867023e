import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AnalyticsToken, type Analytics } from '../../../analytics/analytics';
import { RepositoryProvider } from '../../../bloc/react';
import { Injector } from '../../../injector';
import { useAppLocalizations } from '../../../l10n';
import { Country } from '../../../models/country';
import { InterfaceLanguage } from '../../../models/interface_language';
import type { AppRoute } from '../../../navigation';
import { AccountRepository } from '../../../repositories/account_repository';
import { AgreementScreen } from '../../../screens/agreement/agreement_opener';
import { CountrySelectionPage } from '../../../screens/country_selection/country_selection_screen';
import { LanguagePage } from '../../../screens/language/language_screen';
import { LocalizationPage } from '../../../screens/localization/localization_screen';
import { RegionPage } from '../../../screens/region/region_screen';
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
      {page('LanguageScreen: the languages loaded so far', <LanguagePage />)}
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
