import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRecord } from '../../bloc/react';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignStatistics } from './campaign_statistics';
import { ShareButton } from './share_button';

export interface CampaignActionsProps {
  readonly campaign: Campaign;
  /** The card shows its report tab. */
  readonly isReport: boolean;
  /** Analytics name of the screen showing the card. */
  readonly screen: string;
  /** The row's width, where its parent knows it: the donor count fits it unmeasured. */
  readonly width?: number;
}

/**
 * The row under a campaign card: the donor count and the share button of a running campaign,
 * only the share button, centred, of a finished one.
 */
export function CampaignActions({ campaign, isReport, screen, width }: CampaignActionsProps) {
  useRecord(campaign);
  // The donor count's width, told by the count of the campaign shown.
  const [counted, setCounted] = useState<{ id: Campaign['id']; width: number } | null>(null);
  const inner = width === undefined ? undefined : width - rowPadding * 2;
  const shareButton = (availableWidth: number | undefined) => (
    <ShareButton
      campaign={campaign}
      isReport={isReport}
      screen={screen}
      availableWidth={availableWidth}
    />
  );
  if (campaign.isFinished) {
    return (
      <View testID="testCampaignActions" style={[styles.row, styles.centred]}>
        {shareButton(inner)}
      </View>
    );
  }
  // The count keeps its width; the share button may take the rest. Until the count has told
  // its width (from an earlier measure of its text, else once its probe has measured), the
  // button is offered the whole row, within the room the row's layout leaves it, rather than
  // measuring itself.
  const countWidth = counted?.id === campaign.id ? counted.width : 0;
  const shareWidth = inner === undefined ? undefined : inner - rowGap - countWidth;
  return (
    <View testID="testCampaignActions" style={[styles.row, styles.spaced]}>
      <View style={styles.statistics}>
        <CampaignStatistics
          campaign={campaign}
          // The share button may shrink to nothing, leaving the count all but the gap.
          availableWidth={inner === undefined ? undefined : inner - rowGap}
          onWidth={(next) => {
            if (countWidth !== next) setCounted({ id: campaign.id, width: next });
          }}
        />
      </View>
      <View style={styles.share}>{shareButton(shareWidth)}</View>
    </View>
  );
}

const rowPadding = 12;
const rowGap = 12;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: rowPadding,
    paddingVertical: 14,
  },
  centred: { justifyContent: 'center' },
  spaced: { justifyContent: 'space-between', gap: rowGap },
  // The count keeps its width; a long share label shrinks its text instead of covering it.
  statistics: { flexGrow: 1, flexShrink: 0, alignItems: 'flex-start' },
  share: { flexShrink: 1, minWidth: 0 },
});
