import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { AnalyticsEvent } from '../../analytics/analytics_event';
import { CampaignEventProperties } from '../../analytics/campaign_event_properties';
import { logEventSafely } from '../../analytics/log_event_safely';
import { useBloc, useRecord } from '../../bloc/react';
import { ChangeCompletedWithReportSwitcher } from '../../bloc/streams';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { useNavigator } from '../../navigation';
import { CampaignScreen } from '../../screens/campaign/campaign_opener';
import { colors } from '../../theme/colors';
import { useMediaServices } from '../media/media_services';
import { ActiveCampaignMoneyBlock } from '../money/active_campaign_money_block';
import { FinishedCampaignMoneyBlock } from '../money/finished_campaign_money_block';
import { ThroughYouButtonV3 } from '../money/through_you_button_v3';
import { WidgetsCardTitleV3 } from './widgets_card_title_v3';
import { CampaignCardMedia } from './campaign_card_media';
import { CampaignCardState } from './campaign_card_state';
import { CampaignCardType } from './campaign_card_type';
import { reportTab } from './campaign_tab_controller';
import { FullCardBody } from './full_card_body';
import { StandardCardBody } from './standard_card_body';
import { useTabIndex } from './use_tab_index';

/** The card's outer margins, at each side. */
const horizontalMargin = 8;

/**
 * Texts fitted to widths that follow from the card's: on the web each layout they would
 * otherwise observe forces a layout of the page; native layouts come cheaply, as events.
 */
const passesWidth = Platform.OS === 'web';

export interface CampaignCardProps {
  /** Shared by reference with the list that holds it. */
  readonly campaign: Campaign;
  readonly type: CampaignCardType;
  /** The charity over the top of the media; a long press on the title copies it. */
  readonly showCharity: boolean;
  /** Listed on a partner's page: the partner strip opens the partner, the dots sit higher. */
  readonly isPartnerFeed: boolean;
  /** `report` opens on the report tab when the campaign has a report. Default `campaign`. */
  readonly kind?: CampaignKind;
  /** The media item shown first. Default 0. */
  readonly initialMediaIndex?: number;
  /** Analytics name of the screen showing the card. */
  readonly screen: string;
  /** The card's index in its list; absent in donation lists, where no preview is logged. */
  readonly positionInMainFeed?: number;
  /**
   * The width of the list holding the card, where the list knows it: the card takes it
   * without measuring itself. Absent: the card measures its own width.
   */
  readonly listWidth?: number;
}

/**
 * A campaign wherever it is listed, and on its page as the full card: media (with a report tab
 * for a campaign that has a report), money, title and the body of its type. A tap opens the
 * campaign's page on the tab shown; a card in a feed logs a preview once it has stayed more than
 * 70 % in sight for 3 seconds. A list that draws again with the same props leaves the card as
 * it is (its campaign's record redraws it on changes).
 */
export const CampaignCard = memo(function CampaignCard({
  campaign,
  type,
  showCharity,
  isPartnerFeed,
  kind = CampaignKind.campaign,
  initialMediaIndex = 0,
  screen,
  positionInMainFeed,
  listWidth,
}: CampaignCardProps) {
  useRecord(campaign);
  const navigator = useNavigator();
  const userInfo = useBloc(UserInfoCubit);
  const { visibility } = useMediaServices();
  const window = useWindowDimensions();
  const [measuredWidth, setWidth] = useState(window.width - horizontalMargin * 2);
  const width = listWidth !== undefined ? listWidth - horizontalMargin * 2 : measuredWidth;
  const hasReport = campaign.report !== null;

  // A list that reuses the card for another campaign gets a fresh tab, media pages and preview
  // timer for it; the previous campaign's are disposed of with their effects.
  const newState = () =>
    new CampaignCardState({ hasReport, opensOnReport: kind === CampaignKind.report });
  const [held, setHeld] = useState(() => ({ campaignId: campaign.id, state: newState() }));
  let state = held.state;
  if (held.campaignId !== campaign.id) {
    state = newState();
    setHeld({ campaignId: campaign.id, state });
  }
  // The preview event tells of the card as it is when the timer fires; a full card logs none.
  useLayoutEffect(() => {
    state.setPreviewLogger(() => {
      if (type === CampaignCardType.full || positionInMainFeed === undefined) return;
      logEventSafely(
        AnalyticsEvent.previewCampaignCard,
        CampaignEventProperties.previewCampaignCard(campaign, {
          source: screen,
          country: userInfo.countryCode,
          position: positionInMainFeed,
        }),
      );
    });
  });
  useEffect(() => () => state.dispose(), [state]);
  const { controller, holders, timer } = state;
  const tab = useTabIndex(controller);
  const isReport = tab === reportTab && hasReport;

  // Every finished card of one campaign shows the tab last chosen on any of them.
  const finished = campaign.isFinished;
  useEffect(() => {
    if (!finished) return;
    const subscription = ChangeCompletedWithReportSwitcher.stream.subscribe((event) => {
      if (event.campaignId === campaign.id && event.index !== controller.index) {
        controller.animateTo(event.index);
      }
    });
    return () => subscription.unsubscribe();
  }, [finished, campaign, controller]);

  const box = useRef<View>(null);
  const observed = positionInMainFeed !== undefined;
  useEffect(() => {
    if (!observed) return;
    const stop = visibility.observe(box.current, (fraction) => state.visibilityChanged(fraction));
    return () => {
      stop();
      timer.cancel();
    };
  }, [observed, visibility, state, timer]);

  const open = () => {
    if (type !== CampaignCardType.full) {
      void navigator.push(
        CampaignScreen.route(campaign, screen, {
          kind: isReport ? CampaignKind.report : CampaignKind.campaign,
          currentImageIndex: state.currentIndex,
          indexInFeed: positionInMainFeed,
        }),
      );
    }
    timer.cancel();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  const content = (
    <>
      <CampaignCardMedia
        campaign={campaign}
        type={type}
        controller={controller}
        holders={holders}
        width={width}
        showCharity={showCharity}
        isPartnerFeed={isPartnerFeed}
        kind={kind}
        initialMediaIndex={initialMediaIndex}
        screen={screen}
        positionInMainFeed={positionInMainFeed}
      />
      {finished ? (
        <FinishedCampaignMoneyBlock campaign={campaign} />
      ) : (
        <ActiveCampaignMoneyBlock
          campaign={campaign}
          isFullCard={type === CampaignCardType.full}
          width={passesWidth ? width : undefined}
        />
      )}
      {campaign.leadDonated >= 1 ? (
        <View style={styles.throughYou}>
          <ThroughYouButtonV3 campaign={campaign} />
        </View>
      ) : null}
      <View style={styles.title}>
        <WidgetsCardTitleV3
          title={isReport && campaign.report ? campaign.report.title : campaign.title}
          copyable={showCharity}
          onTap={open}
        />
      </View>
      {type === CampaignCardType.standard ? (
        <StandardCardBody
          campaign={campaign}
          isReport={isReport}
          screen={screen}
          width={passesWidth ? width : undefined}
        />
      ) : null}
      {type === CampaignCardType.full ? (
        <FullCardBody campaign={campaign} isReport={isReport} screen={screen} />
      ) : null}
    </>
  );

  return (
    <View
      ref={box}
      testID={observed ? `testCampaignCard${positionInMainFeed}` : 'testCampaignCard'}
      style={[
        styles.card,
        type === CampaignCardType.full && styles.fullCard,
        campaign.adHighlightWithFrame && styles.highlight,
      ]}
    >
      <View style={styles.clip} onLayout={listWidth === undefined ? onLayout : undefined}>
        {type === CampaignCardType.full ? (
          // The page shows the full card without a scroll view of its own, and it opens nothing:
          // a disabled tap area around it would mark every button inside as disabled.
          <View testID="testCampaignCardTap" style={styles.fullCard}>
            <ScrollView bounces={false} overScrollMode="never" testID="testCampaignCardScroll">
              {content}
            </ScrollView>
          </View>
        ) : (
          // Feed cards are as tall as their content and scroll with their list.
          <Pressable testID="testCampaignCardTap" onPress={open}>
            {content}
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: horizontalMargin, marginVertical: 6, borderRadius: 12 },
  fullCard: { flexShrink: 1 },
  clip: { flexShrink: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white },
  highlight: { boxShadow: '0px 0px 5px 6px rgba(0, 206, 98, 0.76)' },
  throughYou: { marginTop: 4, alignItems: 'flex-end' },
  title: { paddingVertical: 12 },
});
