import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

export interface FeedPagingRowProps {
  /** The last next-page request failed and none runs now. */
  readonly failed: boolean;
  /** Asks for the next page again. */
  readonly onRetry: () => void;
  /** The row's test key while the next page is on its way. */
  readonly testID?: string;
  /** The row's test key after the next page failed; by default `testID`. */
  readonly failedTestID?: string;
  /** The test key of the button that asks again. */
  readonly retryTestID?: string;
  /** Space around the row's content. */
  readonly padding?: number;
  /** The row's least height. */
  readonly minHeight?: number;
}

/**
 * The row after a feed's last item while more pages follow: a spinner while the next page is on
 * its way, or, after it failed, the message and a button that asks for it again.
 */
export function FeedPagingRow({
  failed,
  onRetry,
  testID = 'testFeedPagingRow',
  failedTestID = testID,
  retryTestID = 'testFeedPageRetry',
  padding = 16,
  minHeight = 64,
}: FeedPagingRowProps) {
  const texts = useAppLocalizations();
  const rowStyle = [styles.row, { padding, minHeight }];
  if (!failed) {
    return (
      <View testID={testID} style={rowStyle}>
        <ActivityIndicator color={colors.green} />
      </View>
    );
  }
  return (
    <View testID={failedTestID} style={rowStyle}>
      <Text style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.message]}>
        {texts.somethingWentWrong}
      </Text>
      <Pressable
        testID={retryTestID}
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
  row: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
});
