import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface FeedPagingRowProps {
  /** The last next-page request failed and none runs now. */
  readonly failed: boolean;
  /** Asks for the next page again. */
  readonly onRetry: () => void;
}

/**
 * The row after a feed's last item while more pages follow: a spinner while the next page is on
 * its way, or, after it failed, the message and a button that asks for it again.
 */
export function FeedPagingRow({ failed, onRetry }: FeedPagingRowProps) {
  const texts = useAppLocalizations();
  if (!failed) {
    return (
      <View testID="testFeedPagingRow" style={styles.row}>
        <ActivityIndicator color={colors.green} />
      </View>
    );
  }
  return (
    <View testID="testFeedPagingRow" style={styles.row}>
      <Text style={NemraTextStyle.subhead2(colors.inactiveGrey)}>{texts.somethingWentWrong}</Text>
      <Pressable
        testID="testFeedPageRetry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={NemraTextStyle.title4(colors.green)}>{texts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 64, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});
