import type { Token } from 'marked';
import { useDeferredValue, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnalyticsToken } from '../../analytics/analytics';
import { AnalyticsEvent } from '../../analytics/analytics_event';
import { useBloc } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { NemraAppBar } from '../../components/app_bars';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { Injector } from '../../injector';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RegistrationScreen } from '../registration/registration_opener';
import { AgreementMarkdown } from './agreement_markdown';

const dark = '#242424';

/** Logs the agreement as onboarding screen 1, with the account's country when it has one. */
function logViewOnboarding(country: string | null): void {
  try {
    Injector.get(AnalyticsToken).logEvent(AnalyticsEvent.viewOnboarding, {
      'Screen Number': '1',
      ...(country === null ? {} : { Country: country }),
    });
  } catch (error) {
    reportError(error, 'onboarding analytics');
  }
}

/** The user agreement, as its Markdown `blocks`: read-only from the profile, else to be accepted. */
export function AgreementPage({
  isProfile,
  blocks,
}: {
  isProfile: boolean;
  blocks: readonly Token[];
}) {
  const userInfo = useBloc(UserInfoCubit);
  useEffect(() => logViewOnboarding(userInfo.countryCode), [userInfo]);
  return isProfile ? (
    <AgreementProfileScreen blocks={blocks} />
  ) : (
    <AgreementLoginScreen blocks={blocks} />
  );
}

/** The first-launch agreement: no way back, only acceptance, which leads to registration. */
export function AgreementLoginScreen({ blocks }: { blocks: readonly Token[] }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ModalViewLayout>
      <AgreementWidget blocks={blocks} />
      <View style={styles.accept}>
        <RoundedButton
          testID="testAcceptAgreement"
          width={Infinity}
          height={40}
          buttonColor="#DAF6E7"
          text={texts.acceptTheAgreement}
          textStyle={NemraTextStyle.title4('#008028')}
          onPressed={() => void navigator.replace(RegistrationScreen.route(false))}
        />
      </View>
    </ModalViewLayout>
  );
}

/** A dark page without a back button whose body is a white sheet with rounded top corners. */
export function ModalViewLayout({ children }: { children: ReactNode }) {
  return (
    <View testID="testAgreementScreen" style={styles.darkPage}>
      <NemraAppBar backgroundColor={dark} elevation={0} toolbarHeight={56} showBack={false} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.darkBody}>
        <View style={styles.sheet}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

/** The agreement as the profile shows it: a white page with "Back". */
export function AgreementProfileScreen({ blocks }: { blocks: readonly Token[] }) {
  return (
    <View testID="testAgreementProfileScreen" style={styles.whitePage}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} toolbarHeight={56} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.whiteBody}>
        <AgreementWidget blocks={blocks} />
      </SafeAreaView>
    </View>
  );
}

/** The title "User agreement Nemra" over the document in a grey box that scrolls. */
export function AgreementWidget({ blocks }: { blocks: readonly Token[] }) {
  const texts = useAppLocalizations();
  // The document, whose parse and layout take the longest, follows the page's first paint.
  const documentShown = useDeferredValue(true, false);
  return (
    <View style={styles.widget}>
      <Text style={styles.title}>{`${texts.userAgreement} Nemra`}</Text>
      <ScrollView style={styles.document} contentContainerStyle={styles.documentContent}>
        {documentShown && <AgreementMarkdown blocks={blocks} />}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  darkPage: { flex: 1, backgroundColor: dark },
  darkBody: { flex: 1, backgroundColor: dark },
  sheet: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopStartRadius: 8,
    borderTopEndRadius: 8,
    overflow: 'hidden',
  },
  whitePage: { flex: 1, backgroundColor: colors.white },
  whiteBody: { flex: 1 },
  accept: { marginHorizontal: 80, marginVertical: 24, alignItems: 'center' },
  widget: { flex: 1, paddingHorizontal: 12 },
  title: {
    ...NemraTextStyle.title1(colors.black),
    marginTop: 24,
    marginBottom: 16,
    textAlign: 'center',
  },
  document: {
    flex: 1,
    backgroundColor: '#F2F2F7',
    borderTopStartRadius: 8,
    borderTopEndRadius: 8,
  },
  documentContent: { padding: 16 },
});
