import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { SplashState } from './splash_state';

export interface SplashContentProps {
  readonly state: SplashState;
  readonly onLogIn: () => void;
  readonly onRetry: () => void;
  readonly onRetryVersionCheck: () => void;
}

/** The logo and, when the checks failed, the fundraiser greeting or a retry below it. */
export function SplashContent({
  state,
  onLogIn,
  onRetry,
  onRetryVersionCheck,
}: SplashContentProps) {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.column}>
      <View style={styles.logo}>
        <LogoNormalWhite height={60} />
      </View>
      {state.kind === 'SplashFundraiserGreeting' && (
        <>
          <Text
            testID="testSplashGreeting"
            style={[NemraTextStyle.title2(colors.white), styles.text]}
          >
            {l10n.hiFundraiserSignInToYourPersonal}
          </Text>
          <View style={styles.button}>
            <RoundedButton
              testID="testSplashLogIn"
              onPressed={onLogIn}
              width={306}
              height={48}
              buttonColor={colors.white}
              text={l10n.logIn}
              textStyle={NemraTextStyle.title6(colors.green)}
            />
          </View>
          <Pressable
            testID="testSplashRetryVersionCheck"
            accessibilityRole="button"
            onPress={onRetryVersionCheck}
            style={styles.link}
          >
            <Text style={NemraTextStyle.title4(colors.white)}>{l10n.tryAgain}</Text>
          </Pressable>
        </>
      )}
      {state.kind === 'SplashFailed' && (
        <>
          <Text
            testID="testSplashFailed"
            style={[NemraTextStyle.title2(colors.white), styles.text]}
          >
            {l10n.somethingWentWrong}
          </Text>
          <View style={styles.button}>
            <RoundedButton
              testID="testSplashRetry"
              onPressed={onRetry}
              width={306}
              height={48}
              buttonColor={colors.white}
              text={l10n.tryAgain}
              textStyle={NemraTextStyle.title6(colors.green)}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  logo: { marginHorizontal: 46 },
  text: { marginTop: 40, textAlign: 'center' },
  button: { marginTop: 20 },
  link: { marginTop: 12, padding: 12 },
});
