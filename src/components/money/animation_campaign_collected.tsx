import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { CampaignAnimationStream, CampaignUpdateStream } from '../../bloc/streams';
import { useIsRightToLeft } from '../../l10n';
import type { Campaign } from '../../models/campaigns/campaign';
import { AmountFormat } from '../../utils/amount_format';
import { AutoSizeText, type AutoSizeGroup, type AutoSizeListener } from '../auto_size_text';
import { AnimationBlurTextPainter } from './animation_blur_text_painter';
import { CollectedSumCount, type CollectedSumView } from './collected_sum_count';

export type AnimationCampaignCollectedProps = {
  campaign: Campaign;
  /** Counts only on events whose `fromCard` equals it; other events set the sum at once. */
  isFullCard: boolean;
  group: AutoSizeGroup;
  style: TextStyle;
  /** The width the sum may take, where the parent knows it. */
  availableWidth?: number;
  testID?: string;
};

/**
 * A campaign's collected sum that counts up to the new sum after a payment, the counting
 * digits blurred, the amount painted in the money gradient. It takes the space and the font
 * size of an invisible self-shrinking text of the same amount in `group`.
 */
export function AnimationCampaignCollected({
  campaign,
  isFullCard,
  group,
  style,
  availableWidth,
  testID,
}: AnimationCampaignCollectedProps) {
  const rtl = useIsRightToLeft();
  const [view, setView] = useState<CollectedSumView>({
    value: campaign.collected,
    counting: false,
  });
  const [count] = useState(() => new CollectedSumCount(campaign.collected, setView));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [member] = useState<AutoSizeListener>(() => ({ notifySync: () => redraw() }));

  // A new campaign record with another sum shows it at once; a change in place does not.
  const shownCampaign = useRef(campaign);
  useLayoutEffect(() => {
    const previous = shownCampaign.current;
    if (previous === campaign) return;
    shownCampaign.current = campaign;
    if (previous.collected !== campaign.collected) count.jumpTo(campaign.collected);
  }, [campaign, count]);

  const latest = useRef({ campaign, isFullCard });
  useLayoutEffect(() => {
    latest.current = { campaign, isFullCard };
  });

  useEffect(() => {
    const subscription = CampaignAnimationStream.stream.subscribe((event) => {
      const { campaign: current, isFullCard: fullCard } = latest.current;
      if (event.campaignId !== current.id) return;
      if (event.fromCard === fullCard) {
        CampaignUpdateStream.controller.add(current);
        count.countTo(event.collected);
      } else {
        count.jumpTo(event.collected);
      }
    });
    return () => subscription.unsubscribe();
  }, [count]);

  useEffect(() => () => count.dispose(), [count]);

  // Registered in the same commit as the texts of the group, before the microtask on which the
  // group tells its members a size that a text decided at once (from known measures).
  useLayoutEffect(() => {
    group.register(member);
    return () => group.remove(member);
  }, [group, member]);

  const text = AmountFormat.formatWithCurrency(view.value, campaign.currency);
  const groupSize = group.fontSize;

  return (
    <View testID={testID}>
      <AutoSizeText
        text={text}
        style={[style, styles.invisible]}
        minFontSize={12}
        group={group}
        maxLines={1}
        availableWidth={availableWidth}
      />
      {Number.isFinite(groupSize) ? (
        <AnimationBlurTextPainter
          testID="testAnimationBlurTextPainter"
          text={text}
          counting={view.counting}
          style={{ ...style, fontSize: groupSize }}
          rtl={rtl}
          // The sum keeps to the right edge in both directions.
          edge={rtl ? 'start' : 'end'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  invisible: { color: 'transparent' },
});
