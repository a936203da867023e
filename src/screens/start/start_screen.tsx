import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations, supportedLocales, type SupportedLanguage } from '../../l10n';
import { pageRoute, type AppRoute } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** Each language under its own name, as a language picker shows it. */
const languageNames: Readonly<Record<SupportedLanguage, string>> = {
  ar: 'العربية',
  en: 'English',
  ru: 'Русский',
  tr: 'Türkçe',
};

export interface StartScreenProps {
  onLanguageSelected: (languageCode: SupportedLanguage) => void;
}

/** The first page: a greeting and the choice of the interface language. */
export function StartScreen({ onLanguageSelected }: StartScreenProps) {
  const l10n = useAppLocalizations();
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
              onPress={() => onLanguageSelected(code)}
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

StartScreen.route = (props: StartScreenProps): AppRoute =>
  pageRoute('Start Screen', () => <StartScreen {...props} />);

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
