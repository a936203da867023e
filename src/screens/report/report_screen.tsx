/*
 * Puts a ReportCubit around the page and draws the report held in its state. A follow change
 * reaches the cubit through the charity stream; the cubit updates the report's charity in place
 * and emits a new state, which makes ReportPage render again. ReportCard works out its layout from
 * the report and its own measured width, and makes from the report the campaign that its share and
 * "through you" buttons need.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenNames } from '../../analytics/screen_names';
import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import { HalfBarTitle, NemraAppBar } from '../../components/app_bars';
import { ShareButton } from '../../components/campaign_actions/share_button';
import { FinishedBlock } from '../../components/campaign_card/finished_block';
import { ShowFullCardWidgets } from '../../components/campaign_card/show_full_card_widgets';
import { WidgetsCardTitle } from '../../components/campaign_card/widgets_card_title';
import { CharityInfo } from '../../components/charity/charity_info';
import { PartnersCampaignWidget } from '../../components/charity/partners_campaign_widget';
import { CampaignImageStyle } from '../../components/media/campaign_image';
import { CustomSlider } from '../../components/media/custom_slider';
import { ReportMoneyBlock30 } from '../../components/money/report_money_block_30';
import { ThroughYouButtonV3 } from '../../components/money/through_you_button_v3';
import { Campaign } from '../../models/campaigns/campaign';
import type { Report } from '../../models/campaigns/report';
import { colors } from '../../theme/colors';
import { ReportCubit } from './report_cubit';

/** The card's distance from each side of the page. */
const CARD_INSET = 16;
/** The share button's distance from the card's edges. */
const SHARE_INSET = 16;

/** The page of one report: its card under a title made of the hashtag. */
export function ReportScreen30({ report }: { report: Report }) {
  return (
    <BlocProvider create={() => new ReportCubit(report)}>
      <ReportPage />
    </BlocProvider>
  );
}

function ReportPage() {
  // The report is the same object in each state; only the state around it is new. Wrapping
  // ReportCard in React's memo would therefore stop a follow change from rendering it again,
  // because its report prop never differs.
  const { report } = useBlocState(useBloc(ReportCubit));
  return (
    <View testID="testReportScreen" style={styles.page}>
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        toolbarHeight={56}
        centerTitle
        title={<HalfBarTitle testID="testReportTitle" text={`#${report.hashtag}`} />}
      />
      <View style={styles.body}>
        <ReportCard report={report} />
      </View>
    </View>
  );
}

/**
 * A report as one white card: its media with the charity over them and the completed strip
 * (and the partner's) under them, then the money, title, "through you", story and documents
 * scrolling, and the share button fixed at the bottom.
 */
export function ReportCard({ report }: { report: Report }) {
  const { width: windowWidth } = useWindowDimensions();
  // A first guess until onLayout gives the real width: a window 390 wide starts at 358, which
  // makes the slider 268.5 high (358 * 0.75).
  const [width, setWidth] = useState(windowWidth - CARD_INSET * 2);
  // Built on the first render only, so later renders pass the same campaign object to the buttons.
  // Showing another report takes a newly mounted card.
  const [campaign] = useState(() => Campaign.fromReport(report));
  const hasCompany = report.company !== null;
  // The media block stays put while the column under it scrolls. Its lower overlay is anchored to
  // the end of a box 24 taller than the slider, so it reaches 24 below the media; a company adds a
  // strip to that overlay, and the dots move up from 24 to 72. An empty media list gives no first
  // kind, so full screen stays off.
  return (
    <View
      testID="testReportCard"
      style={styles.card}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View>
        <CustomSlider
          media={report.media}
          height={width * 0.75}
          width={width}
          imageStyle={CampaignImageStyle.cardTop}
          dotsOffset={hasCompany ? 72 : 24}
          initialIndex={0}
          opensFullScreen={report.media[0]?.kind === 'image'}
        />
        <View style={styles.underMedia} />
        <View style={styles.top}>
          <CharityInfo charity={report.charity} />
        </View>
        <View style={styles.bottom}>
          <FinishedBlock />
          {report.company === null ? null : (
            <PartnersCampaignWidget
              partner={report.company}
              tappable={false}
              tall={false}
              width={width}
            />
          )}
        </View>
      </View>
      <ScrollView style={styles.column} bounces={false} overScrollMode="never">
        <ReportMoneyBlock30 report={report} />
        <WidgetsCardTitle report={report} />
        <View style={styles.gap8} />
        {campaign.leadDonated >= 1 ? <ThroughYouButtonV3 campaign={campaign} /> : null}
        <View style={styles.gap12} />
        <ShowFullCardWidgets report={report} />
      </ScrollView>
      <View style={styles.share}>
        <ShareButton
          campaign={campaign}
          isReport
          screen={ScreenNames.reportsScreen}
          availableWidth={width - SHARE_INSET * 2}
        />
      </View>
    </View>
  );
}

/**
 * The two absolute overlays add no height to the media block. The flex of the card and the column
 * bounds the scrolling part, which leaves the share row its own height at the bottom, and the
 * card's hidden overflow clips the slider to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingBottom: 8 },
  card: {
    flex: 1,
    marginHorizontal: CARD_INSET,
    marginBottom: 8,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  underMedia: { height: 24 },
  top: { position: 'absolute', top: 0, start: 0, end: 0 },
  bottom: { position: 'absolute', bottom: 0, start: 0, end: 0 },
  column: { flex: 1 },
  share: { padding: SHARE_INSET },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
