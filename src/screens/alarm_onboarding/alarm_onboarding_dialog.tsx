/*
 * Shows the alarm onboarding as a horizontal pager inside a rounded dialog. Scrolling is turned
 * into a page index that is written to OnboardingAlarmCubit, and the dots are drawn from the
 * cubit's state, so the index travels through the cubit rather than local state. The first page
 * plays confetti, and the other two share one card component. The button on the last card closes
 * the route and turns on the cubit's `alarmLivesHere` flag.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OnboardingAlarmCubit } from '../../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { useBloc, useBlocState } from '../../bloc/react';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { Confetti } from '../../components/effects/confetti';
import { useAppLocalizations } from '../../l10n';
import { useRouteHandle } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import {
  ChooseCampaignPicture,
  GoalPicture,
  OnboardingHills,
  RingingHeartsPicture,
} from './onboarding_pictures';

/**
 * Sets the number of dots and the highest index accepted from scrolling. The pages themselves are
 * written out in the ScrollView, so adding or removing one means changing this number too.
 */
const PAGE_COUNT = 3;
const SIDE_MARGIN = 16;
const TOP_MARGIN = 24;
const PURPLE = '#9B51E0';

/** Three swiped pages that introduce the alarms, with a dot per page. */
export function AlarmOnboardingDialog() {
  const window = useWindowDimensions();
  const cubit = useBloc(OnboardingAlarmCubit);
  const { currentIndex } = useBlocState(cubit);
  // Dialog and pages share this size, which makes one paging step equal one page. A window of 390
  // by 844 gives 358 by 796.
  const width = window.width - 2 * SIDE_MARGIN;
  const height = window.height - 2 * TOP_MARGIN;

  // Runs many times during a swipe, so it must stay cheap and write to the cubit only when the
  // page changes.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the dot halfway through a swipe: at width 358 an offset of 150 is 0.42 and
    // stays on page 0, while 200 is 0.56 and counts as page 1. A small negative offset from
    // overscrolling at the start also rounds to 0.
    const index = Math.round(Math.abs(event.nativeEvent.contentOffset.x) / width);
    // Compares with the cubit's live state, not the `currentIndex` of the last render, which may
    // lag behind when events come quickly. The upper bound drops an index of 3 from scrolling past
    // the last page.
    if (index !== cubit.state.currentIndex && index >= 0 && index < PAGE_COUNT) {
      cubit.currentIndexChange(index);
    }
  };

  return (
    <View testID="testAlarmOnboarding" style={[styles.dialog, { width, height }]}>
      <ScrollView
        testID="testAlarmOnboardingPages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        <View style={{ width, height }}>
          <AlarmOnboardingOne width={width} />
        </View>
        <View style={{ width, height }}>
          <AlarmOnboardingTwo page={1} width={width} height={height} />
        </View>
        <View style={{ width, height }}>
          <AlarmOnboardingTwo page={2} width={width} height={height} />
        </View>
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: PAGE_COUNT }, (_, index) => (
          <View
            key={index}
            testID={`testAlarmOnboardingDot${index}`}
            aria-selected={index === currentIndex}
            style={[styles.dot, index === currentIndex && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

/** "Sleep for a reason" over the ringing clock, with a burst of confetti. */
function AlarmOnboardingOne({ width }: { width: number }) {
  const texts = useAppLocalizations();
  // Starts true so that the burst plays when the page mounts; once it completes, the effect is
  // unmounted and does not replay on swiping back.
  const [confetti, setConfetti] = useState(true);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Text style={[NemraTextStyle.titleLargeAlarm(), styles.pageOneTitle]}>
        {texts.sleepForAReason}
      </Text>
      <Text style={[NemraTextStyle.title2(colors.white), styles.pageOneSubtitle]}>
        {texts.nowWeHaveTheAlarmFor}
      </Text>
      <View style={styles.pageOnePicture}>
        <RingingHeartsPicture size={Math.min(width - 48, 260)} />
      </View>
      {confetti ? <Confetti onCompleted={() => setConfetti(false)} /> : null}
    </View>
  );
}

/** A purple card: its picture, title, and the subtitle or, on the last page, the finish button. */
function AlarmOnboardingTwo({
  page,
  width,
  height,
}: {
  /**
   * The zero-based index in the pager: 1 is the card with a subtitle, 2 the last one with the
   * finish button.
   */
  page: 1 | 2;
  width: number;
  height: number;
}) {
  const texts = useAppLocalizations();
  const cubit = useBloc(OnboardingAlarmCubit);
  const handle = useRouteHandle();
  const title = page === 1 ? texts.chooseWhoYouWillHelp : texts.achieveYourGoalsAndDoGood;
  // Picks the component itself; the capital letter lets JSX treat the variable as a component.
  const Picture = page === 1 ? ChooseCampaignPicture : GoalPicture;
  // Only this path sets the flag. Closing the dialog by its barrier does not come through here, so
  // the flag stays as it was.
  const finish = () => {
    handle.pop();
    cubit.alarmLivesHereChange(true);
  };
  // The card is at most 700 high. In a dialog of 796 that leaves 96 of green below it, where the
  // dots lie; in one of 600 the card fills the height and the dots are drawn over it. The picture
  // shrinks only on narrow dialogs: a width of 268 gives 220 instead of 240.
  return (
    <View style={[styles.card, { height: Math.min(700, height) }]}>
      <View style={styles.hills} pointerEvents="none">
        <OnboardingHills />
      </View>
      <View style={styles.cardPicture}>
        <Picture size={Math.min(width - 48, 240)} />
      </View>
      <Text style={[NemraTextStyle.titleLarge(colors.white), styles.cardTitle]}>{title}</Text>
      <View style={styles.cardBottom}>
        {page === 1 ? (
          <Text style={[NemraTextStyle.subhead1(colors.white), styles.centred]}>
            {texts.ifYouMissAnAlarmOr}
          </Text>
        ) : (
          <RoundedButton
            testID="testAlarmOnboardingFinish"
            height={48}
            text={`${texts.excellent}!`}
            textStyle={NemraTextStyle.title6(colors.white)}
            onPressed={finish}
          />
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the dialog clips the square pages to its rounded corners. The dots end
 * 36 above the dialog's bottom edge, and `cardBottom` starts 80 above the card's, so the finish
 * button stays clear of them even when the card fills the dialog.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 20, backgroundColor: colors.green, overflow: 'hidden' },
  dots: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 4, backgroundColor: '#D1D1D6' },
  dotCurrent: { backgroundColor: colors.white },
  pageOneTitle: { position: 'absolute', top: 24, start: 24, end: 24, textAlign: 'auto' },
  pageOneSubtitle: { position: 'absolute', top: 274, start: 24, end: 24 },
  pageOnePicture: { position: 'absolute', top: 332, left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: { width: '100%', borderRadius: 20, backgroundColor: PURPLE, overflow: 'hidden' },
  hills: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 320 },
  cardPicture: { marginTop: 41, marginHorizontal: 24, alignItems: 'center' },
  cardTitle: { position: 'absolute', left: 30, right: 30, bottom: 150, textAlign: 'center' },
  cardBottom: { position: 'absolute', left: 30, right: 30, bottom: 80 },
});
