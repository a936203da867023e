import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The grey "Campaign completed" strip under the media of a finished campaign without a report. */
export function FinishedBlock() {
  const texts = useAppLocalizations();
  return (
    <View testID="testFinishedBlock" style={styles.strip}>
      <Text style={[NemraTextStyle.title6(colors.white), styles.text]} numberOfLines={1}>
        {texts.campaignCompleted}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#AEAEB2',
    boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.05)',
  },
  text: { textAlign: 'center' },
});
