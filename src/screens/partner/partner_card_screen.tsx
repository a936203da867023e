/*
 * Draws one partner's page as a single vertical scroll: the header, a switcher, then the campaigns
 * of the chosen tab. The tab index and a scroll controller live in the cubit that the page
 * component creates above the card. A tap on the switcher goes to that cubit, which emits a new
 * state, and the new index comes back down to both the scroll hook and the campaigns view. The
 * controller object stays the same through those states, so an effect can tie it to the mounted
 * scroll view once and leave it there while tabs change.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ScreenNames } from '../../analytics/screen_names';
import { BlocProvider, useBloc, useBlocState, usePort } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars';
import { CircleButton } from '../../components/buttons/circle_button';
import { NemraSwitcher } from '../../components/buttons/nemra_switcher';
import {
  ChildCampaignsHolders,
  ChildCampaignsPageView,
  useChildCampaignsScroll,
} from '../../components/child_campaigns/child_campaigns_page_view';
import type { IconProps } from '../../components/icons/icon_props';
import { ShareArrowIcon } from '../../components/icons/share_arrow';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { useAppLocalizations } from '../../l10n';
import { EntityKind } from '../../models/campaigns/entity_kind';
import type { Partner } from '../../models/charities/partner';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat } from '../../utils/amount_format';
import { openableLink } from '../../utils/openable_link';
import { useShare } from '../../utils/share_hook';
import { PartnersControllersCubit } from './partners_controllers_cubit';

/** The page of one partner: its header, then its active or completed campaigns. */
export function PartnerCardPage({ partner }: { partner: Partner }) {
  // The card looks up the cubit with useBloc, so the provider has to be its ancestor. That is why
  // the page is split in two: a component cannot read from a provider that it renders itself.
  return (
    <ChildCampaignsHolders partner={partner}>
      <BlocProvider create={() => new PartnersControllersCubit()}>
        <PartnerCard partner={partner} />
      </BlocProvider>
    </ChildCampaignsHolders>
  );
}

function PartnerCard({ partner }: { partner: Partner }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(PartnersControllersCubit);
  // Choosing a tab replaces tabIndex only; copyWith passes the same scrollController on, so a tab
  // change re-renders the card without running the attach effect again.
  const { tabIndex, scrollController } = useBlocState(cubit);
  // The result is spread onto the ScrollView after the other props, so a prop of the same name in
  // it would win over the one written there, for example scrollEventThrottle.
  const scroll = useChildCampaignsScroll(tabIndex, scrollController);
  // Null until the ScrollView is mounted and again after it is unmounted, hence the optional call
  // in scrollToOffset.
  const view = useRef<ScrollView>(null);

  // Runs after the first commit, when the ref is already filled, and again only if the controller
  // itself is replaced.
  useEffect(() => {
    // Kept in a constant because detach must receive the very object that attach was given; a
    // second literal with the same content would be a different object.
    const scrollable = {
      // Reads the ref at the time of the call, not when the effect ran. The jump is not animated,
      // so the page goes straight to the offset.
      scrollToOffset: (y: number) => view.current?.scrollTo({ y, animated: false }),
    };
    scrollController.attach(scrollable);
    // React runs this on unmount and before the effect repeats for another controller, so a
    // controller does not keep a scrollable whose view has gone.
    return () => scrollController.detach(scrollable);
  }, [scrollController]);

  // The app bar stands outside the ScrollView and stays in place while the header scrolls away.
  // The switcher's index is passed to the cubit unchanged, so the order of its labels is a
  // contract: 0 must be the active campaigns and 1 the completed ones, and initialIndex must equal
  // the tab the cubit starts with, which is 0.
  return (
    <View style={styles.page} testID="testPartnerCard">
      <NemraAppBar backgroundColor="transparent" elevation={0} centerTitle />
      <ScrollView
        ref={view}
        testID="testPartnerCardScroll"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        {...scroll}
      >
        <DefaultPartnersHeader partner={partner} />
        <Text style={[NemraTextStyle.title3(colors.black), styles.campaignsTitle]}>
          {texts.campaigns}
        </Text>
        <View style={styles.switcher}>
          <NemraSwitcher
            testID="testPartnerSwitcher"
            labels={[texts.active, texts.completed]}
            initialIndex={0}
            onTap={(index) => cubit.pageController(index)}
          />
        </View>
        <ChildCampaignsPageView
          tabIndex={tabIndex}
          showCharity
          isPartnerFeed
          screen={ScreenNames.partnerFeed}
        />
      </ScrollView>
    </View>
  );
}

/** The partner's name, region, share button and logo, its banner with the total, and its story. */
export function DefaultPartnersHeader({ partner }: { partner: Partner }) {
  const texts = useAppLocalizations();
  // The share call gets only the entity kind and the partner's id; no address or text is put
  // together here.
  const share = useShare();
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titleTexts}>
          <Text style={NemraTextStyle.title2(colors.black)}>{partner.name}</Text>
          <Text style={NemraTextStyle.subhead2(colors.black)}>{partner.region}</Text>
          <View style={styles.share}>
            <CircleButton
              testID="testPartnerShare"
              accessibilityLabel={partner.name}
              onTap={() => share(EntityKind.partner, { id: partner.id })}
              icon={
                <MirroredInRightToLeft>
                  <ShareArrowIcon color={colors.green} />
                </MirroredInRightToLeft>
              }
            />
          </View>
        </View>
        <View style={styles.logo}>
          <Image
            testID="testPartnerLogo"
            source={{ uri: partner.logo }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={styles.logoImage}
          />
        </View>
      </View>
      <View style={styles.banner}>
        <Image
          source={{ uri: partner.imageForBanner }}
          cachePolicy="memory-disk"
          contentFit="fill"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.bannerLine} />
        <View style={styles.bannerTexts}>
          <Text style={NemraTextStyle.subhead2(colors.white)}>{texts.totalRaised}</Text>
          <Text testID="testPartnerTotal" style={NemraTextStyle.titleLarge(colors.white)}>
            {AmountFormat.formatWithCurrency(partner.totalPaymentsAmount, partner.currency)}
          </Text>
        </View>
      </View>
      <View style={styles.about}>
        <Text style={NemraTextStyle.title3(colors.black)}>{partner.shortDescription}</Text>
        <Text style={NemraTextStyle.body(colors.black)}>{partner.longDescription}</Text>
        <View style={styles.divider} />
        <PartnerLinks partner={partner} />
      </View>
    </View>
  );
}

/**
 * "Info" with a button for each of the partner's addresses that may be opened: Instagram in
 * another application, the website in the platform's default way. An address of another scheme
 * gets no button.
 */
function PartnerLinks({ partner }: { partner: Partner }) {
  const texts = useAppLocalizations();
  const opener = usePort(UrlOpenerToken);
  // Null when the address may not be opened, and then the button is left out. Being constants,
  // both links stay narrowed to string inside the tap handlers below, after the null check in the
  // markup.
  const instagram = openableLink(partner.instagramUrl, 'web');
  const website = openableLink(partner.siteUrl, 'web');
  // Instagram passes { external: true }; the website passes no options at all, which leaves the
  // choice to the opener's default. The promise is handed to unawaited, so the tap handler returns
  // at once.
  const open = (url: string, external: boolean) =>
    // An address nothing can open is ignored.
    unawaited(opener.openUrl(url, external ? { external } : undefined), 'partner link');
  // The title takes all the free width and so pushes the buttons to the end of the row; with both
  // links null it stands alone.
  return (
    <View style={styles.infoRow}>
      <Text style={[NemraTextStyle.title3(colors.black), styles.infoTitle]}>{texts.info}</Text>
      {instagram === null ? null : (
        <CircleButton
          testID="testPartnerInstagram"
          accessibilityLabel="Instagram"
          onTap={() => open(instagram, true)}
          icon={<InstagramIcon />}
        />
      )}
      {website === null ? null : (
        <CircleButton
          testID="testPartnerWebsite"
          accessibilityLabel={website}
          onTap={() => open(website, false)}
          icon={<WebsiteIcon />}
        />
      )}
    </View>
  );
}

/**
 * Drawn on a 24-unit grid that the viewBox scales to the requested size. The square runs from 3 to
 * 21, and its 1.8 stroke reaches 0.9 further, to 2.1 and 21.9, so it is not cut off at the edge.
 */
function InstagramIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={1.8} />
      <Circle cx={17.2} cy={6.8} r={1.1} fill={color} />
    </Svg>
  );
}

/**
 * A globe on the same grid: the path first draws the equator from x 3 to 21, then a closed lens
 * from the top pole (12, 3) to the bottom one (12, 21). The lens is widest at y 12, 3.8 to each
 * side of the centre, from 8.2 to 15.8.
 */
function WebsiteIcon({ size = 24, color = colors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The logo circle has a radius of 58, half of 116. The 82-point image inside has a half diagonal
 * of about 57.98, so even its corners just fit; a larger image would be clipped by the circle. In
 * the banner, the line at 74 and the texts at 86 are placed from the top edge, 12 apart, and use
 * start and end so that they follow the reading direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { gap: 16, paddingBottom: 52 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    gap: 16,
  },
  titleTexts: { flex: 1, alignItems: 'flex-start' },
  share: { marginTop: 12 },
  logo: {
    width: 116,
    height: 116,
    borderRadius: 58,
    backgroundColor: colors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 82, height: 82 },
  banner: {
    marginHorizontal: 16,
    height: 174,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.inactiveGrey,
  },
  bannerLine: {
    position: 'absolute',
    top: 74,
    start: 16,
    end: 16,
    height: 1,
    backgroundColor: '#D1D1D6',
  },
  bannerTexts: { position: 'absolute', top: 86, start: 16, end: 16, alignItems: 'flex-start' },
  about: {
    marginHorizontal: 16,
    padding: 16,
    gap: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D6' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  infoTitle: { flex: 1 },
  campaignsTitle: { marginHorizontal: 24, marginBottom: 12 },
  switcher: { marginHorizontal: 16, marginBottom: 16 },
});
