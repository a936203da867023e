import { StyleSheet, Text, View } from 'react-native';

import type { User } from '../../models/account/user';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** A report on a comment. For now the sheet names the author of the comment it was opened for. */
export function ReportObjectionableContentSheet({
  commentId,
  author,
}: {
  commentId: number;
  author: User;
}) {
  return (
    <View style={styles.sheet} testID={`testReportObjectionableContent${commentId}`}>
      <Text style={NemraTextStyle.title4(colors.black)}>{author.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 24, minHeight: 200 },
});
