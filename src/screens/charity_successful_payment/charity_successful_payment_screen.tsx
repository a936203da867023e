/*
 * Draws the thanks after a donation from values handed in by the route, without a cubit or a
 * request of its own. Two of these values steer the layout: whether the charity is the service's
 * own selects the card, and whether there is a subscription selects the title, the amount line and
 * the profile link. The offer below is optional and leads on: choosing an amount closes this sheet
 * and opens the donation sheet on the same navigator. Most sizes are fractions of the window, with
 * texts that shrink to fit their boxes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AutoSizeText } from '../../components/auto_size_text';
import { SubscriptionStatusSuccessful } from '../../components/charity/subscription_status';
import { Confetti } from '../../components/effects/confetti';
import { CloseCrossIcon } from '../../components/icons/close_cross';
import { LogoNormalWhite } from '../../components/icons/logo_normal_white';
import { ShareArrowIcon } from '../../components/icons/share_arrow';
import { HelpNemraButtonList } from '../../components/money/help_nemra_button_list';
import { hiddenPicture } from '../../components/pictures/hidden_picture';
import { MirroredInRightToLeft } from '../../components/text/mirrored_in_right_to_left';
import { nemraCharityId } from '../../constants';
import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import { EntityKind } from '../../models/campaigns/entity_kind';
import type { Charity } from '../../models/charities/charity';
import type { HelpNemra } from '../../models/payments/help_nemra';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import { useNavigator, useRouteHandle } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useShare } from '../../utils/share_hook';
import { MonthlyPaymentsScreen } from '../monthly_payments/monthly_payments_opener';
import { CharityPaymentScreen } from '../charity_payment/charity_payment_opener';
import { Brush, CharityPhoto, NemraCollage, Substract } from './charity_successful_pictures';
import { useProviderScope } from '../../bloc/react/provider_scope';

const nemraGreen = '#2FE083';
const lightGrey = '#C7C7CC';
const statusGrey = '#F2F2F7';

export interface CharitySuccessfulPaymentProps {
  /**
   * The one-time donation. With a subscription the status line shows the subscription's amount
   * instead.
   */
  readonly amount: number;
  readonly charity: Charity;
  /**
   * Null, or an offer without amounts, leaves the sheet without its lower panel.
   */
  readonly helpNemra: HelpNemra | null;
  /**
   * Null stands for a one-time donation. The value also decides which kind of payment the help
   * offer opens.
   */
  readonly recurringPayment: RecurringPayment | null;
}

/**
 * Thanks for a donation or a new subscription to a charity: a thank-you card, the amount or the
 * subscription, sharing, and the offer to also help the service, whose amounts open the
 * donation sheet of the service's own charity.
 */
export function CharitySuccessfulPaymentSheet({
  amount,
  charity,
  helpNemra,
  recurringPayment,
}: CharitySuccessfulPaymentProps) {
  const texts = useAppLocalizations();
  // Passed on to the donation sheet, which is opened from here but lives on a route of its own.
  const scope = useProviderScope();
  const navigator = useNavigator();
  const handle = useRouteHandle();
  const share = useShare();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const own = charity.id === nemraCharityId;
  // An offer with an empty amount list is turned into null here, so the rest of the component has
  // one test for "no offer" and never draws a panel without buttons.
  const offer = helpNemra !== null && helpNemra.amounts.length > 0 ? helpNemra : null;
  const close = () => handle.pop();

  // Takes the position of the pressed button in `offer.amounts`, so the button list must keep the
  // order of that array.
  const onHelp = (index: number) => {
    if (offer === null) return;
    const offered = offer.amounts[index];
    // An index beyond the list gives undefined; with two amounts, index 2 is ignored and the sheet
    // stays open.
    if (offered === undefined) return;
    // Closed before the next sheet is pushed, so the two don't lie on top of each other. The new
    // form takes the same kind as the finished payment: after a subscription it opens as a
    // subscription.
    handle.pop();
    // The sheet's navigator outlives the sheet: the donation sheet opens where it was opened.
    unawaited(
      CharityPaymentScreen.show(
        {
          charityId: offer.campaign.charity.id,
          charity: offer.campaign.charity,
          amount: offered,
          isRecurringPayment: recurringPayment !== null,
        },
        { navigator, scope, texts },
      ),
      'charity payment from the charity success sheet',
    );
  };

  // The sheet takes nine tenths of the height below the top inset: a window of 850 with an inset
  // of 50 gives 720. The bottom inset is applied once, by the offer panel if there is one and
  // otherwise by the card. The spacer is smaller for the own charity, 18 against 68, as its card
  // is the taller one. Confetti comes last, so it is drawn over the rest.
  return (
    <View
      testID="testCharitySuccessfulPayment"
      style={[styles.sheet, { height: (height - insets.top) * 0.9 }]}
    >
      <View style={[styles.card, offer === null ? { paddingBottom: insets.bottom } : null]}>
        {own ? (
          <NemraSuccessfulWidget onClose={close} />
        ) : (
          <CharitySuccessfulWidget onClose={close} />
        )}
        <View style={styles.confirmation}>
          <Text
            testID="yourDonationIsOnTheWayTwo"
            style={[NemraTextStyle.title3(colors.black), styles.centred, styles.stretch]}
          >
            {recurringPayment === null ? texts.yourDonationIsOnTheWay : texts.youAreSubscribed}
          </Text>
          <SubscriptionStatusSuccessful
            recurringPayment={recurringPayment}
            charity={charity}
            amount={amount}
            width={width - 20}
            backgroundColor={statusGrey}
            crossAxisAlignment="center"
          />
          {recurringPayment !== null ? (
            <Text style={[NemraTextStyle.subhead2(lightGrey), styles.centred]}>
              {texts.youCanAccessAllYourSubscriptions}
              <Text
                testID="testInYourProfile"
                accessibilityRole="link"
                style={NemraTextStyle.subhead2(colors.green)}
                onPress={() => void navigator.push(MonthlyPaymentsScreen.route())}
              >
                {texts.inYourProfile}
              </Text>
            </Text>
          ) : (
            <View testID="testSuccessGap" style={{ height: own ? 18 : 68 }} />
          )}
          <View style={[styles.line, { width: width - 20 }]} />
          <Pressable
            testID="testTellYourFriends"
            accessibilityRole="button"
            onPress={() => share(EntityKind.charity, { id: charity.id })}
            style={styles.tell}
          >
            <Text style={NemraTextStyle.title4(colors.green)}>{texts.tellYourFriends}</Text>
            <MirroredInRightToLeft>
              <ShareArrowIcon size={20} color={colors.green} />
            </MirroredInRightToLeft>
          </Pressable>
        </View>
        {offer === null ? null : (
          <LinearGradient
            testID="testHelpNemraOffer"
            colors={[colors.gradientStart, colors.gradientEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.offer, { paddingBottom: insets.bottom + 16 }]}
          >
            <View style={styles.offerShape} {...hiddenPicture}>
              <Substract />
            </View>
            <Text style={[NemraTextStyle.title3(colors.white), styles.centred, styles.offerText]}>
              {texts.doYouLikeNemraSupportThe}
            </Text>
            <View style={[styles.amounts, { width: width - 20 }]}>
              <HelpNemraButtonList
                spacing={8}
                onTap={onHelp}
                amounts={offer.amounts}
                currency={offer.campaign.currency}
              />
            </View>
          </LinearGradient>
        )}
      </View>
      <Confetti />
    </View>
  );
}

/** "Thank you!" on a strip with a brush stroke, scaled down to 8.1 % of the screen height. */
function ThankYouStrip() {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // The brush is drawn first and the white strip over it. In a window 1000 high the strip measures
  // 81, and the text has to shrink into that.
  return (
    <View style={styles.strip}>
      <View style={styles.brush} {...hiddenPicture}>
        <Brush />
      </View>
      <View style={[styles.stripText, { height: height * 0.081 }]}>
        <HeightConstrainedText text={texts.thankYou} />
      </View>
    </View>
  );
}

/** A text scaled down, never up, to the height of its box. */
export function HeightConstrainedText({ text }: { text: string }) {
  // Needs a parent with a definite height, because `fill` stretches to it. The text stays on one
  // line and shrinks no further than size 6.
  return (
    <AutoSizeText
      testID="testThankYou"
      text={text}
      style={NemraTextStyle.titleLargeKindness(colors.black)}
      textAlign="center"
      minFontSize={6}
      maxLines={1}
      containerStyle={styles.fill}
    />
  );
}

/**
 * The icon is 24 wide and the hit slop adds 10 on each side, which makes a touch area of 44. Each
 * card passes its own test id.
 */
function CloseButton({ onClose, testID }: { onClose: () => void; testID: string }) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      hitSlop={10}
      onPress={onClose}
    >
      <CloseCrossIcon size={24} color={colors.white} />
    </Pressable>
  );
}

/** The thank-you card of the service's own charity. */
export function NemraSuccessfulWidget({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  const { height } = useWindowDimensions();
  // In a window 850 high this card is 500 high, while the photo card is 425. The wave lies behind
  // the row because it comes first, and the decorations are spread with `hiddenPicture`, unlike
  // the texts and the close button. The slogan sits in a fixed box so that it has a size to shrink
  // into.
  return (
    <View testID="testNemraSuccessfulWidget" style={[styles.nemra, { height: height / 1.7 }]}>
      <View style={styles.wave} {...hiddenPicture}>
        <Substract />
      </View>
      <View style={styles.nemraRow}>
        <View style={styles.nemraStart}>
          <CloseButton onClose={onClose} testID="testСloseNemraSuccessfulWidget" />
          <LogoNormalWhite height={28} />
          <View style={styles.madeBox}>
            <AutoSizeText
              text={texts.youveMadeTheWorldALittleBetter}
              style={NemraTextStyle.title1(colors.white)}
              minFontSize={6}
              maxLines={3}
              containerStyle={styles.fill}
            />
          </View>
        </View>
        <View {...hiddenPicture}>
          <NemraCollage size={90} />
        </View>
      </View>
      <ThankYouStrip />
    </View>
  );
}

/** The thank-you card of any charity but the service's own. */
export function CharitySuccessfulWidget({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  // The slogan's box is placed by `end`, which follows the writing direction; its alignment is
  // picked from the same direction and should be changed along with it.
  const rightToLeft = useIsRightToLeft();
  const { height } = useWindowDimensions();
  // The photo fills the card and comes first, so the close button, the logo, the slogan and the
  // strip are painted over it.
  return (
    <View testID="testCharitySuccessfulWidget" style={[styles.photo, { height: height / 2 }]}>
      <View style={StyleSheet.absoluteFill} {...hiddenPicture}>
        <CharityPhoto />
      </View>
      <View style={styles.photoTop}>
        <CloseButton onClose={onClose} testID="testCloseCharityWidget" />
        <LogoNormalWhite height={28} />
      </View>
      <View style={styles.photoMade}>
        <AutoSizeText
          text={texts.youveMadeTheWorldALittleBetter}
          style={NemraTextStyle.title1(colors.white)}
          textAlign={rightToLeft ? 'left' : 'right'}
          minFontSize={6}
          maxLines={3}
          containerStyle={styles.fill}
        />
      </View>
      <ThankYouStrip />
    </View>
  );
}

/**
 * The cards clip their content and place the strip absolutely at the bottom, so it takes no room
 * from the rows above. The photo card's slogan ends 90 above the bottom, which keeps it clear of
 * the brush area of 80. `confirmation` takes the height left between the card and the offer. The
 * corner radius of 20 is the same as the one the route is given.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  card: { flex: 1, backgroundColor: colors.white },
  confirmation: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
  },
  stretch: { alignSelf: 'stretch' },
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  tell: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  offer: { alignItems: 'center', paddingTop: 16, gap: 12, overflow: 'hidden' },
  offerShape: { position: 'absolute', right: 0, bottom: 0, width: 160, height: 60, opacity: 0.25 },
  offerText: { alignSelf: 'stretch', paddingHorizontal: 16 },
  amounts: { height: 32 },
  nemra: { backgroundColor: nemraGreen, overflow: 'hidden' },
  wave: { position: 'absolute', left: 0, right: 0, bottom: 40, height: 60 },
  nemraRow: { flex: 1, flexDirection: 'row', padding: 16, gap: 8 },
  nemraStart: { flex: 1, alignItems: 'flex-start', gap: 16 },
  madeBox: { width: 170, height: 100 },
  photo: { overflow: 'hidden' },
  photoTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  photoMade: {
    position: 'absolute',
    end: 16,
    bottom: 90,
    width: 200,
    height: 110,
  },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  brush: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
  stripText: { backgroundColor: colors.white, paddingHorizontal: 16 },
});
