/*
 * Draws a scrolling page of links, cards and an invitation to write, below an app bar that stays
 * in place. The user's record comes in as a prop and is read for one thing, the language of the
 * agreement. Taps start navigation or a link and return at once; the resulting promises go to
 * `unawaited` with a short label instead of being awaited. Buttons and cards pass their action
 * through one wrapper that also drops the keyboard, so a new tappable item should do the same. The
 * cards and the closing block share one way to open the feedback screen.
 */
import {
  Keyboard,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { usePort } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { CircleButton } from '../../components/buttons/circle_button';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { ProfileCard } from '../../components/profile/profile_card';
import { ProfileIcon, type ProfileIconName } from '../../components/profile/profile_icons';
import { videoChannelUrl, websiteUrl } from '../../constants';
import { useAppLocalizations } from '../../l10n';
import { InterfaceLanguage } from '../../models/account/interface_language';
import type { UserInfo } from '../../models/account/user_info';
import { useNavigator, type AppNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { openableLink } from '../../utils/openable_link';
import { AgreementScreen } from '../agreement/agreement_opener';
import { CharitiesScreen } from '../charities/charities_opener';
import { FeedbackScreen } from '../feedback/feedback_opener';
import { PartnersScreen } from '../partners/partners_opener';

/** Runs `action`, then drops the keyboard focus. */
const thenDropFocus = (action: () => void) => () => {
  // The order matters little to screens that load slowly: the actions passed in only start their
  // work, so the keyboard goes down right after the tap, not when the opened screen closes. If
  // `action` throws, the focus is kept.
  action();
  Keyboard.dismiss();
};

/** The agreement in the user's language; a code the app has no texts for reads English. */
export function agreementLanguageOf(userInfo: UserInfo): InterfaceLanguage {
  return InterfaceLanguage.ofCode(userInfo.languageCode) ?? InterfaceLanguage.en;
}

/** "About Nemra": the service's links, the pages about it, and the invitation to write. */
export function AboutNemraScreen({ userInfo }: { userInfo: UserInfo }) {
  return (
    <View style={styles.page} testID="aboutNemraScreen">
      <NemraAppBar
        backgroundColor={colors.background}
        elevation={0}
        backColor={colors.black}
        showBackLabel
      />
      <ScrollView contentContainerStyle={styles.content}>
        <AboutNemraCardsWidget userInfo={userInfo} />
        <View style={styles.gap60} />
        <PutAnOpinionWidget />
        <View style={styles.gap38} />
      </ScrollView>
    </View>
  );
}

/**
 * Used by both the contact card and the button of the closing block, so the two entries cannot
 * drift apart. Returns before the feedback screen has been shown.
 */
function openFeedback(navigator: AppNavigator) {
  unawaited(FeedbackScreen.show({ navigator }), 'feedback');
}

export function AboutNemraCardsWidget({ userInfo }: { userInfo: UserInfo }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const urlOpener = usePort(UrlOpenerToken);

  // `openableLink` may answer null for an address, and then the tap opens nothing and shows no
  // message. `external` is handed on to the opener unchanged: true for the video channel, false
  // for the website.
  const open = (address: string, external: boolean) => {
    const link = openableLink(address, 'web');
    if (link !== null) unawaited(urlOpener.openUrl(link, { external }), 'about link');
  };

  // Built anew on each render, so the titles follow the current language. The array order is the
  // order on the screen, and `testID` doubles as the React key below, so it must be unique.
  // Entries leave the keyboard alone, because the wrapper is added where the cards are drawn.
  const cards: { title: string; icon: ProfileIconName; testID: string; onTap: () => void }[] = [
    {
      title: texts.contactUs,
      icon: 'comment',
      testID: 'testAboutContactUs',
      onTap: () => openFeedback(navigator),
    },
    {
      title: texts.charities,
      icon: 'foundation',
      testID: 'testAboutCharities',
      onTap: () => unawaited(CharitiesScreen.show({ navigator }), 'charities'),
    },
    {
      title: texts.partners,
      icon: 'partners',
      testID: 'testAboutPartners',
      onTap: () => unawaited(PartnersScreen.show({ navigator }), 'partners'),
    },
    {
      title: texts.userAgreement,
      icon: 'document',
      testID: 'testAboutUserAgreement',
      // The agreement's route comes as a promise, so the push has to wait for it. Returning
      // `navigator.push(route)` from `then` keeps both steps in one chain, and a failure of either
      // one reaches `unawaited` under the same label. The language is worked out at the tap, from
      // the `userInfo` of the latest render.
      onTap: () =>
        unawaited(
          AgreementScreen.route(agreementLanguageOf(userInfo), { isProfile: true }).then((route) =>
            navigator.push(route),
          ),
          'user agreement',
        ),
    },
    {
      title: texts.details,
      icon: 'requisites',
      testID: 'testAboutDetails',
      // This card leads to no page of its own: it shows a message dialog with the coming-soon
      // text.
      onTap: () => unawaited(MessageDialog.show(texts.comingSoon, { navigator }), 'details'),
    },
  ];

  // The title's `flex: 1` takes the free width of the header row, which pushes the two round
  // buttons to its end and lets a long title wrap instead of moving them.
  return (
    <View>
      <View style={styles.header}>
        <Text style={[NemraTextStyle.title1(colors.black), styles.title]}>{texts.aboutNemra}</Text>
        <View style={styles.links}>
          <CircleButton
            testID="testAboutVideoChannel"
            accessibilityLabel={texts.videoChannel}
            icon={<VideoChannelIcon />}
            onTap={thenDropFocus(() => open(videoChannelUrl, true))}
          />
          <CircleButton
            testID="testAboutWebsite"
            accessibilityLabel={texts.website}
            icon={<ProfileIcon name="translate" />}
            onTap={thenDropFocus(() => open(websiteUrl, false))}
          />
        </View>
      </View>
      {cards.map((card) => (
        <ProfileCard
          key={card.testID}
          testID={card.testID}
          title={card.title}
          icon={<ProfileIcon name={card.icon} />}
          onTap={thenDropFocus(card.onTap)}
        />
      ))}
    </View>
  );
}

/** A play mark in a rounded frame. */
function VideoChannelIcon() {
  // Later shapes cover earlier ones, so the white triangle must follow the green frame. The frame
  // spans 3 to 21 across and 5 to 19 down with corners of radius 3.5; the triangle runs through
  // (10, 9), (15, 12) and (10, 15).
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M3 8.5A3.5 3.5 0 0 1 6.5 5h11A3.5 3.5 0 0 1 21 8.5v7a3.5 3.5 0 0 1-3.5 3.5h-11A3.5 3.5 0 0 1 3 15.5v-7Z"
        fill={colors.green}
      />
      <Path d="m10 9 5 3-5 3V9Z" fill={colors.white} />
    </Svg>
  );
}

/** More than 700 x 720 points and 720 x 1280 physical pixels. */
function useLargeScreen(): boolean {
  const { width, height } = useWindowDimensions();
  const ratio = PixelRatio.get();
  // The comparisons are strict and take width and height as they are now, so rotation can change
  // the answer. A window of 768 x 1024 points at ratio 2 passes with 1536 x 2048 pixels. One of
  // 390 x 844 at ratio 3 fails on its 390 points, although it has 1170 x 2532 pixels.
  return height > 700 && width > 720 && width * ratio > 720 && height * ratio > 1280;
}

/** The thank-you block that invites the user to write to the service. */
export function PutAnOpinionWidget() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const large = useLargeScreen();
  // The drawing comes first and fills the block, so the text and the button lie over it. With
  // `slice` it covers the whole block and is cropped; with `meet` it is shown whole and may leave
  // bands. In a block of 350 x 300, `slice` scales by 1.25 to 400 x 300 and cuts 25 off each side,
  // while `meet` scales by about 1.09 and leaves about 19 free above and below.
  return (
    <View style={styles.opinion} testID="putAnOpinion">
      <Svg
        style={[StyleSheet.absoluteFill]}
        viewBox="0 0 320 240"
        preserveAspectRatio={large ? 'xMidYMid meet' : 'xMidYMid slice'}
      >
        <Circle cx={260} cy={40} r={70} fill={colors.green} opacity={0.2} />
        <Circle cx={40} cy={30} r={30} fill={colors.green} opacity={0.2} />
        <Path d="M0 140 Q160 60 320 150 V240 H0Z" fill={colors.green} opacity={0.2} />
      </Svg>
      <Text style={NemraTextStyle.title2(colors.black)}>{texts.thankYouForUsingNemra}</Text>
      <View style={styles.gap12} />
      <Text style={NemraTextStyle.body(colors.black)}>{texts.doYouHaveAnythingToShare}</Text>
      <View style={styles.gap24} />
      <RoundedButton
        testID="testAboutSendAMessage"
        width={Infinity}
        height={44}
        buttonColor={colors.green}
        text={texts.sendAMessage}
        textStyle={NemraTextStyle.title4(colors.white)}
        onPressed={thenDropFocus(() => openFeedback(navigator))}
      />
    </View>
  );
}

/**
 * In `opinion`, `overflow: 'hidden'` clips the background drawing to the rounded corners, and the
 * 120 of top padding keeps the text below the upper part of that drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 20,
  },
  title: { flex: 1 },
  links: { flexDirection: 'row', gap: 8 },
  opinion: {
    marginHorizontal: 20,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.white,
    paddingTop: 120,
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap38: { height: 38 },
  gap60: { height: 60 },
});
