import { StyleSheet, Text, View } from 'react-native';

import type { SearchCubit } from '../../bloc/search/search_cubit';
import { RoundedButton } from '../../components/rounded_button';
import { useAppLocalizations } from '../../l10n';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The results or the catalogues could not be loaded: a message and "Try again". */
export function SearchFailure({ cubit }: { cubit: SearchCubit }) {
  const texts = useAppLocalizations();
  return (
    <View testID="testSearchFailure" style={styles.failure}>
      <Text style={[NemraTextStyle.body(colors.inactiveGrey), styles.centred]}>
        {texts.somethingWentWrong}
      </Text>
      <RoundedButton
        testID="testSearchRetry"
        text={texts.tryAgain}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={() => unawaited(cubit.retry(), 'SearchCubit.retry')}
        height={48}
        horizontalPadding={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  centred: { textAlign: 'center' },
});
