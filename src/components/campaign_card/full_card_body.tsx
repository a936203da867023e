import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc, usePort, useRecord } from '../../bloc/react';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import type { Document } from '../../models/campaigns/document';
import { useNavigator } from '../../navigation';
import { ClipboardToken } from '../../platform/clipboard/clipboard';
import { DocumentsV3Screen } from '../../screens/documents/documents_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { CampaignActions } from '../campaign_actions/campaign_actions';
import { SectionComment } from '../comments/section_comment';
import { SectionDivider } from '../comments/section_divider';
import { copyToClipboard } from '../text/copy_to_clipboard';
import { ChevronRightIcon } from '../icons/chevron_right';
import { CampaignHelpButton } from './campaign_help_button';
import type { CardBodyProps } from './standard_card_body';
import { useShowsCommentSection } from './use_shows_comment_section';

/** The documents of the tab shown: the report's, or the campaign's own. */
function shownDocuments(campaign: Campaign, isReport: boolean): readonly Document[] {
  if (isReport) return campaign.report?.documents ?? [];
  return campaign.document ?? [];
}

/**
 * The body of the campaign page's card: the story (or the report), its documents, the comment
 * section when it shows, the donate button of a running campaign and the action row.
 */
export function FullCardBody({ campaign, isReport, screen }: CardBodyProps) {
  useRecord(campaign);
  const texts = useAppLocalizations();
  const clipboard = usePort(ClipboardToken);
  const showsComments = useShowsCommentSection(campaign);
  const report = isReport ? campaign.report : null;
  const text = report?.body ?? campaign.body;
  const documents = shownDocuments(campaign, isReport);
  const showsDocuments = documents.length > 0;

  return (
    <>
      <SectionDivider />
      <Pressable
        onLongPress={() => void copyToClipboard(text, texts, clipboard)}
        style={styles.text}
      >
        <Text testID="testShowReportInfoCampaign" style={NemraTextStyle.body(colors.black)}>
          {text}
        </Text>
      </Pressable>
      {showsDocuments ? <DocumentsRow campaign={campaign} isReport={isReport} /> : null}
      {showsDocuments && showsComments ? <View style={styles.gap16} /> : null}
      {showsComments ? (
        <>
          <SectionDivider />
          <SectionComment campaign={campaign} screen={screen} />
          <SectionDivider />
        </>
      ) : null}
      {campaign.hasHelpButton && !campaign.isFinished ? (
        <View style={styles.helpButton}>
          <CampaignHelpButton campaign={campaign} isFullCard sideInset={16} screen={screen} />
        </View>
      ) : null}
      <CampaignActions campaign={campaign} isReport={isReport} screen={screen} />
    </>
  );
}

/** "Documents" with a chevron: logs the tap and opens the documents of the tab shown. */
function DocumentsRow({ campaign, isReport }: { campaign: Campaign; isReport: boolean }) {
  const texts = useAppLocalizations();
  const rtl = useIsRightToLeft();
  const userInfo = useBloc(UserInfoCubit);
  const navigator = useNavigator();

  const open = () => {
    logEventSafely(
      AnalyticsEvent.tapDocuments,
      CampaignEventProperties.tapDocuments(campaign, { country: userInfo.countryCode }),
    );
    DocumentsV3Screen.show(shownDocuments(campaign, isReport), `#${campaign.hashtag}`, {
      navigator,
    });
  };

  return (
    <Pressable
      testID="testCampaignDocuments"
      accessibilityRole="button"
      onPress={open}
      style={styles.documents}
    >
      <Text style={[NemraTextStyle.title4(colors.black), styles.documentsLabel]}>
        {texts.documents}
      </Text>
      {/* The chevron points to the end edge, so it turns round in a right-to-left language. */}
      <View style={rtl ? styles.mirrored : undefined}>
        <ChevronRightIcon color={colors.black} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { alignSelf: 'stretch', alignItems: 'flex-start', padding: 16 },
  documents: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  documentsLabel: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
  gap16: { height: 16 },
  helpButton: { paddingVertical: 14 },
});
