import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { SettingsAppBar } from '../../components/app_bars/settings_app_bar';
import { runWithProgressDialog } from '../../components/dialogs/blocking_task';
import { useAppLocalizations } from '../../l10n';
import type { Country } from '../../models/account/country';
import { useNavigator } from '../../navigation';
import { HomeScreen } from '../home/home_opener';
import { RegionItem } from './region_item';

/** `countries` with the one of `countryCode` first; the others keep their order. */
export function currentFirst(countries: readonly Country[], countryCode: string): Country[] {
  const current = countries.filter((country) => country.code === countryCode);
  return [...current, ...countries.filter((country) => country.code !== countryCode)];
}

/**
 * The offered countries, the user's first and ticked. A tap stores another one in the account
 * and then opens a fresh home screen in place of every page; when storing fails, the dialog
 * closes, an error shows and the list stays.
 */
export function RegionPage({
  countryCode,
  countries,
}: {
  countryCode: string;
  countries: readonly Country[];
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const userInfo = useBloc(UserInfoCubit);

  const choose = async (code: string) => {
    const dialog = await runWithProgressDialog(() => userInfo.setSelectedCountry(code), {
      navigator,
      failureMessage: texts.anErrorHasOccurredPleaseTryAgain,
      context: 'country change',
    });
    if (dialog !== null) void navigator.resetTo(HomeScreen.route());
  };

  return (
    <View testID="testRegionScreen" style={styles.page}>
      <SettingsAppBar title={texts.country} />
      <ScrollView contentContainerStyle={styles.list}>
        {currentFirst(countries, countryCode).map((country) => (
          <RegionItem
            key={country.code}
            code={country.code}
            text={country.text}
            isCurrent={country.code === countryCode}
            onTap={() => void choose(country.code)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  list: { paddingHorizontal: 20, paddingTop: 24 },
});
