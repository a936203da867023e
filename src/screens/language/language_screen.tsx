import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LocaleCubit } from '../../bloc/locale/locale_cubit';
import { useBloc, useBlocState } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { SettingsAppBar } from '../../components/app_bars/settings_app_bar';
import { runWithProgressDialog } from '../../components/dialogs/blocking_task';
import { useAppLocalizations, type AppLocalizations } from '../../l10n';
import { useNavigator, type AppNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { HomeScreen } from '../home/home_opener';
import { LanguageItem } from './language_item';

export interface ChangeLanguageContext {
  readonly navigator: AppNavigator;
  readonly locale: Pick<LocaleCubit, 'changeLanguage'>;
  readonly userInfo: Pick<UserInfoCubit, 'load'>;
  readonly texts: AppLocalizations;
}

/**
 * Switches the app to `code` under the progress dialog: stored locally and in the account,
 * then the account record is reloaded and a fresh home screen replaces every page. When the
 * switch fails, the dialog closes, an error shows and the user stays on the list.
 */
export async function changeLanguage(
  { navigator, locale, userInfo, texts }: ChangeLanguageContext,
  code: string,
): Promise<void> {
  const dialog = await runWithProgressDialog(() => locale.changeLanguage(code), {
    navigator,
    failureMessage: texts.anErrorHasOccurredPleaseTryAgain,
    context: 'language change',
  });
  if (dialog === null) return;
  unawaited(userInfo.load(), 'account after a language change');
  void navigator.resetTo(HomeScreen.route());
}

/** The interface languages the back end offers, the device's first; the current one ticked. */
export function LanguagePage() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const locale = useBloc(LocaleCubit);
  const userInfo = useBloc(UserInfoCubit);
  const state = useBlocState(locale);
  const context = { navigator, locale, userInfo, texts };

  return (
    <View testID="testLanguageScreen" style={styles.page}>
      <SettingsAppBar title={texts.language} />
      <ScrollView contentContainerStyle={styles.list}>
        {state.getLocales().map((language, index) => (
          <Fragment key={language.code}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <LanguageItem
              code={language.code}
              name={language.name}
              description={language.localizedDescription(texts)}
              isCurrent={language.code === state.language}
              onTap={() => void changeLanguage(context, language.code)}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  list: { paddingHorizontal: 20, paddingTop: 24 },
  separator: { height: 0.5, backgroundColor: '#C7C7CC' },
});
