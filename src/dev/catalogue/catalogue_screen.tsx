import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { LocaleCubit } from '../../bloc/locale/locale_cubit';
import { BlocProvider, RepositoryProvider, useBloc } from '../../bloc/react';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { UserInfoCubit, type UserInfoAccount } from '../../bloc/user_info/user_info_cubit';
import { supportedLocales, useAppLocalizations, type SupportedLanguage } from '../../l10n';
import { pageRoute, type AppRoute } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { PartnersRepository } from '../../repositories/charities/partners_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CatalogueFixtures } from './catalogue_fixtures';
import {
  CatalogueCharityRepository,
  CatalogueClipboard,
  CataloguePartnersRepository,
  CataloguePreferences,
  catalogueActiveUsers,
  catalogueUrlOpener,
} from './catalogue_stand_ins';
import { accountScreensSections } from './sections/account_screens_sections';
import { barsSections } from './sections/bars_sections';
import { buttonsSections } from './sections/buttons_sections';
import { campaignCardSections } from './sections/campaign_card_sections';
import { cardsSections } from './sections/cards_sections';
import type { CatalogueEntry } from './sections/catalogue_section';
import { codeInputSections } from './sections/code_input_sections';
import { commentsSections } from './sections/comments_sections';
import { dialogsSections } from './sections/dialogs_sections';
import { feedbackSections } from './sections/feedback_sections';
import { iconsSections } from './sections/icons_sections';
import { listSections } from './sections/list_sections';
import { mediaSections } from './sections/media_sections';
import { moneySections } from './sections/money_sections';
import { onboardingSections } from './sections/onboarding_sections';
import { navigationSections } from './sections/navigation_sections';
import { paymentsSections } from './sections/payments_sections';
import { overlaysSections } from './sections/overlays_sections';
import { randomCampaignSections } from './sections/random_campaign_sections';
import { rouletteSections } from './sections/roulette_sections';
import { registrationSections } from './sections/registration_sections';
import { screensSections } from './sections/screens_sections';
import { textSections } from './sections/text_sections';

/** Every section, in the order the page shows them. */
export const catalogueEntries: readonly CatalogueEntry[] = [
  ...buttonsSections,
  ...textSections,
  ...barsSections,
  ...dialogsSections,
  ...navigationSections,
  ...overlaysSections,
  ...listSections,
  ...codeInputSections,
  ...moneySections,
  ...mediaSections,
  ...cardsSections,
  ...campaignCardSections,
  ...commentsSections,
  ...feedbackSections,
  ...rouletteSections,
  ...randomCampaignSections,
  ...screensSections,
  ...registrationSections,
  ...onboardingSections,
  ...accountScreensSections,
  ...paymentsSections,
  ...iconsSections,
];

/** Each language under its own name. */
const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  ar: 'العربية',
  en: 'English',
  ru: 'Русский',
  tr: 'Türkçe',
};

/** The signed-in account the bars and the avatar show, answered from memory. */
const catalogueAccount: UserInfoAccount = {
  get: async () => CatalogueFixtures.userInfo(),
  setSelectedCountry: async () => CatalogueFixtures.userInfo(),
  deleteAccount: async () => undefined,
  dontShowAnimalsNote: async () => undefined,
};

function createUserInfo(): UserInfoCubit {
  // The account's language must not change the catalogue's: the language buttons choose it.
  return new UserInfoCubit(
    catalogueAccount,
    { changeLanguage: async () => undefined },
    new CataloguePreferences(),
  );
}

/** The state holders and repositories the components look up, with fixture data. */
function CatalogueProviders({ children }: { children: ReactNode }) {
  const [charities] = useState(() => new CatalogueCharityRepository());
  const [partners] = useState(() => new CataloguePartnersRepository());
  const [clipboard] = useState(() => new CatalogueClipboard());
  return (
    <RepositoryProvider type={CharityRepository} value={charities}>
      <RepositoryProvider type={PartnersRepository} value={partners}>
        <RepositoryProvider type={ClipboardToken} value={clipboard}>
          <RepositoryProvider type={UrlOpenerToken} value={catalogueUrlOpener}>
            <BlocProvider create={createUserInfo}>
              <BlocProvider create={() => new ActiveUsersCubit(catalogueActiveUsers(128n))}>
                <BlocProvider create={() => new TimerCubit()}>{children}</BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </RepositoryProvider>
  );
}

/** The app's own language choice: the whole app, this page included, changes language. */
function LanguageButtons() {
  const l10n = useAppLocalizations();
  const locale = useBloc(LocaleCubit);
  const onLanguageSelected = (code: SupportedLanguage) =>
    unawaited(locale.changeLanguage(code, { updateBackend: false }), 'catalogue language');
  return (
    <View style={styles.languages}>
      {supportedLocales.map((code) => {
        const selected = code === l10n.localeName;
        return (
          <Pressable
            key={code}
            testID={`testCatalogueLanguage_${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onLanguageSelected(code)}
            style={[styles.language, selected && styles.languageSelected]}
          >
            <Text style={NemraTextStyle.subhead1(selected ? colors.white : colors.black)}>
              {languageNames[code]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const renderEntry = ({ item }: { item: CatalogueEntry }) => <>{item.render()}</>;
const entryKey = (entry: CatalogueEntry) => entry.name;

/**
 * The development build's page of every shared component with fixture data, in the language
 * chosen at its top. It talks to no back end.
 */
export function CatalogueScreen() {
  const insets = useSafeAreaInsets();
  return (
    <CatalogueProviders>
      <FlatList
        testID="testCatalogueScreen"
        style={styles.page}
        contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 32 }}
        data={catalogueEntries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        ListHeaderComponent={<LanguageButtons />}
        // Every section stays mounted, so that the whole page can be looked at and captured.
        initialNumToRender={catalogueEntries.length}
        windowSize={1000}
        removeClippedSubviews={false}
      />
    </CatalogueProviders>
  );
}

CatalogueScreen.route = (): AppRoute => pageRoute('Catalogue Screen', () => <CatalogueScreen />);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  languages: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  language: {
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  languageSelected: { backgroundColor: colors.green },
});
