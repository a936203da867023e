import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Campaign } from '../../models/campaigns/campaign';
import { CampaignKind } from '../../models/campaigns/campaign_kind';
import { CharityInfo } from '../charity/charity_info';
import { CampaignImageStyle } from '../media/campaign_image';
import { CustomSlider } from '../media/custom_slider';
import { SliderIndexContext, type SliderIndexHolder } from '../media/slider_index';
import { PartnersCampaignWidget } from '../charity/partners_campaign_widget';
import { CampaignCardType } from './campaign_card_type';
import { CampaignHelpButton } from './campaign_help_button';
import { CampaignReportSwitcher } from './campaign_report_switcher';
import type { CampaignTabController } from './campaign_tab_controller';
import { FinishedBlock } from './finished_block';
import { useTabIndex } from './use_tab_index';

/** What the donate button lowers the media block by, below the media. */
const helpButtonOverhang = 22;
/** How far the donate button and the switch sit above a partner strip's bottom. */
const partnerStripLift = 48;

export interface CampaignCardMediaProps {
  readonly campaign: Campaign;
  readonly type: CampaignCardType;
  readonly controller: CampaignTabController;
  /** Where each tab's strip keeps its page: the campaign's, then the report's. */
  readonly holders: readonly [SliderIndexHolder, SliderIndexHolder];
  /** The width of the card. */
  readonly width: number;
  readonly showCharity: boolean;
  readonly isPartnerFeed: boolean;
  readonly kind: CampaignKind;
  readonly initialMediaIndex: number;
  readonly screen: string;
  readonly positionInMainFeed?: number;
}

/**
 * Distance of the media dots from the bottom of the strip. Over an active campaign's partner
 * strip the donate button stands higher, and the dots rise with it so that it hides none of them.
 */
function dotsOffset(campaign: Campaign, isPartnerFeed: boolean): number {
  if (!campaign.isFinished) {
    const buttonLifted = campaign.partner !== null && campaign.hasHelpButton;
    return isPartnerFeed || buttonLifted ? 48 : 24;
  }
  return campaign.report !== null ? 44 : 0;
}

/**
 * A full card opens a picture full screen when the media of the kind it was opened as starts
 * with one; other cards open the campaign's page instead.
 */
function opensFullScreen(campaign: Campaign, type: CampaignCardType, kind: CampaignKind): boolean {
  if (type !== CampaignCardType.full) return false;
  const report = kind === CampaignKind.report ? campaign.report : null;
  const media = report?.media ?? campaign.media;
  return media[0]?.kind === 'image';
}

/**
 * The top of a card: a media strip per tab (campaign, report), the "Campaign completed" strip
 * or the partner strip under it, and over it the charity, the donate button and the switch.
 */
export function CampaignCardMedia({
  campaign,
  type,
  controller,
  holders,
  width,
  showCharity,
  isPartnerFeed,
  kind,
  initialMediaIndex,
  screen,
  positionInMainFeed,
}: CampaignCardMediaProps) {
  const selected = useTabIndex(controller);
  const mediaHeight = width * 0.75;
  const { partner, report } = campaign;
  const finished = campaign.isFinished;
  const bottom = partner !== null ? partnerStripLift : 0;
  // The strip keeps clear of the side insets within the card.
  const insets = useSafeAreaInsets();
  const sliderProps = {
    height: mediaHeight,
    width: width - insets.left - insets.right,
    imageStyle: CampaignImageStyle.cardTop,
    coverUrl: campaign.logoUrl,
    dotsOffset: dotsOffset(campaign, isPartnerFeed),
    initialIndex: initialMediaIndex,
    opensFullScreen: opensFullScreen(campaign, type, kind),
  };
  const tabs = [campaign.media, report?.media ?? null] as const;
  const storageKeys = ['firstCustomSlider', 'secondCustomSlider'] as const;

  return (
    <View
      testID="testCampaignCardMedia"
      style={
        partner === null && !finished ? { height: mediaHeight + helpButtonOverhang } : undefined
      }
    >
      <View testID="testImageCampaignCardType" style={{ height: mediaHeight }}>
        {tabs.map((media, tab) =>
          media === null ? null : (
            <View
              key={storageKeys[tab]}
              testID={storageKeys[tab]}
              style={tab === selected ? styles.fill : styles.hidden}
            >
              <SliderIndexContext.Provider value={tab === 0 ? holders[0] : holders[1]}>
                <CustomSlider media={media} storageKey={storageKeys[tab]} {...sliderProps} />
              </SliderIndexContext.Provider>
            </View>
          ),
        )}
      </View>
      {finished && report === null ? <FinishedBlock /> : null}
      {partner !== null ? (
        <PartnersCampaignWidget
          partner={partner}
          tappable={isPartnerFeed}
          tall={campaign.hasHelpButton}
          width={width}
        />
      ) : null}
      {showCharity ? (
        <View style={styles.top}>
          <CharityInfo charity={campaign.charity} />
        </View>
      ) : null}
      {campaign.hasHelpButton && !finished ? (
        <View style={[styles.bottom, { bottom }]}>
          <CampaignHelpButton
            campaign={campaign}
            isFullCard={type === CampaignCardType.full}
            sideInset={48}
            screen={screen}
            positionInFeed={positionInMainFeed}
          />
        </View>
      ) : null}
      {report !== null ? (
        <View style={[styles.bottom, { bottom }]}>
          <CampaignReportSwitcher campaign={campaign} controller={controller} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  bottom: { position: 'absolute', start: 0, end: 0 },
});
