import { StyleSheet, Text, View } from 'react-native';

import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import type { Campaign } from '../../models/campaigns/campaign';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { CommentScreenV3Options } from './comments_opener';

export interface CommentPageV3Props {
  readonly campaign: Campaign;
  readonly screen: string;
  readonly options: CommentScreenV3Options;
}

/** The comments of a campaign. For now the page names the campaign it was opened for. */
export function CommentPageV3({ campaign }: CommentPageV3Props) {
  return (
    <View style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.white}
        elevation={0}
        title={
          <Text style={NemraTextStyle.title4(colors.black)} numberOfLines={1}>
            {campaign.title}
          </Text>
        }
      />
      <View style={styles.content} testID="testCommentScreenV3" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
