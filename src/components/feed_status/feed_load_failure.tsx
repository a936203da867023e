import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { RoundedButton } from '../buttons/rounded_button';

export interface FeedLoadFailureProps {
  /** Asks for the first page again. */
  readonly onRetry: () => void;
  readonly testID?: string;
  /** The test key of the button that asks again. */
  readonly retryTestID?: string;
  /**
   * `feed`: the home feeds' look, the message as their other centred texts. `page`: a page's
   * own list, a larger grey message over a taller button, closer to the edges.
   */
  readonly size?: 'feed' | 'page';
}

/** A list whose first page could not be loaded: the message and a button that asks again. */
export function FeedLoadFailure({
  onRetry,
  testID = 'testFeedLoadFailure',
  retryTestID = 'testFeedRetry',
  size = 'feed',
}: FeedLoadFailureProps) {
  const texts = useAppLocalizations();
  const page = size === 'page';
  return (
    <View testID={testID} style={[styles.centre, page ? styles.pagePadding : styles.feedPadding]}>
      <Text
        style={[
          page ? NemraTextStyle.body(colors.inactiveGrey) : NemraTextStyle.subhead2(colors.black),
          styles.message,
        ]}
      >
        {texts.somethingWentWrong}
      </Text>
      <RoundedButton
        testID={retryTestID}
        text={texts.tryAgain}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={onRetry}
        height={page ? 48 : 44}
        horizontalPadding={24}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows rather than flexes: inside a scroll view's content it keeps its own height.
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  feedPadding: { padding: 24 },
  pagePadding: { padding: 16 },
  message: { textAlign: 'center' },
});
