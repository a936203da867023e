import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RoundedButton } from '../rounded_button';

/** A feed whose first page could not be loaded: the message and a button that asks again. */
export function FeedLoadFailure({ onRetry }: { onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View testID="testFeedLoadFailure" style={styles.centre}>
      <Text style={[NemraTextStyle.subhead2(colors.black), styles.message]}>
        {texts.somethingWentWrong}
      </Text>
      <RoundedButton
        testID="testFeedRetry"
        text={texts.tryAgain}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={onRetry}
        height={44}
        horizontalPadding={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
