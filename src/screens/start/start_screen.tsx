import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LocaleCubit } from '../../bloc/locale/locale_cubit';
import { useBloc } from '../../bloc/react';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useAppLocalizations, supportedLocales, type SupportedLanguage } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Each language under its own name, as a language picker shows it. */
const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  ar: 'العربية',
  en: 'English',
  ru: 'Русский',
  tr: 'Türkçe',
};

/**
 * The first page: a greeting and the choice of the interface language, which the app keeps and
 * starts in next time. Nobody is signed in yet, so the account is not told.
 */
export function StartPage() {
  const l10n = useAppLocalizations();
  const locale = useBloc(LocaleCubit);
  const choose = (code: SupportedLanguage) =>
    unawaited(locale.changeLanguage(code, { updateBackend: false }), 'interface language');
  return (
    <ScrollView testID="testStartScreen" style={styles.page} contentContainerStyle={styles.content}>
      <Text
        style={[NemraTextStyle.titleLargeKindness(colors.green, { fontSize: 48 }), styles.logo]}
      >
        Nemra
      </Text>
      <Text testID="testGreeting" style={[NemraTextStyle.title1(colors.black), styles.greeting]}>
        {l10n.heyNemrer}
      </Text>
      <Text style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.caption]}>
        {l10n.languageAndRegion}
      </Text>
      <View style={styles.languages}>
        {supportedLocales.map((code) => {
          const selected = code === l10n.localeName;
          return (
            <Pressable
              key={code}
              testID={`testLanguage_${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(code)}
              style={[styles.language, selected && styles.languageSelected]}
            >
              <Text style={NemraTextStyle.body(selected ? colors.white : colors.black)}>
                {languageNames[code]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 24, paddingTop: 72 },
  logo: { textAlign: 'center' },
  greeting: { marginTop: 32, textAlign: 'center' },
  caption: { marginTop: 24, marginBottom: 12 },
  languages: { gap: 8 },
  language: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  languageSelected: { backgroundColor: colors.green },
});
