/*
 * Lays out a full-height column: the app bar on top, then a padded body that holds the greeting
 * and whatever the caller passes in. The body's safe area covers the bottom and sides but not the
 * top, where the bar sits.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { NemraAppBar } from '../app_bars/nemra_app_bar';
import { AutoSizeText } from '../auto_size_text';

/** The white page of the fundraiser's office: the back bar, the greeting, then `children`. */
export function FundraiserOfficeFrame({
  testID,
  children,
}: {
  testID: string;
  children: ReactNode;
}) {
  const texts = useAppLocalizations();
  return (
    <View testID={testID} style={styles.page}>
      <NemraAppBar backgroundColor={colors.white} elevation={0} showBackLabel />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <AutoSizeText
          text={texts.helloThisIsTheFundraisersOffice}
          style={NemraTextStyle.title1(colors.black)}
          maxLines={2}
          minFontSize={12}
        />
        {children}
      </SafeAreaView>
    </View>
  );
}

/**
 * `flex: 1` on both levels makes the body take the height left under the bar, so flexible children
 * have room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingHorizontal: 28, paddingTop: 48, paddingBottom: 20 },
});
