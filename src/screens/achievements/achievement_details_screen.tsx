/*
 * Shows achievements as full-width pages that are swiped sideways, with a row of bars marking the
 * current one. The cubit holds the list and the page number; a swipe is turned into a page number
 * by the pager, goes to the cubit, and comes back as a new state that redraws the bars. Page
 * numbers count in the order of the list in every language, and the pager alone converts them to
 * positions on the screen. Page offsets depend on the measured width, so the start position is set
 * again after layout.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocState } from '../../bloc/react';
import {
  AchievementPicture,
  lightBackgroundGrey,
} from '../../components/achievements/achievement_picture';
import { achievementProgressPercent } from '../../components/achievements/achievement_progress';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText } from '../../components/auto_size_text';
import { LinearProgress } from '../../components/money/linear_progress';
import { useIsRightToLeft } from '../../l10n';
import { fixedDirection, leftToRight } from '../../l10n/fixed_direction';
import type { Achievement } from '../../models/account/achievement';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AchievementCubit } from './achievements_cubit';

const pictureBackground = [
  colors.background,
  colors.background,
  colors.background,
  lightBackgroundGrey,
  colors.separator,
] as const;

/** The pager over `achievements`, opened at `initialIndex`, with its own `AchievementCubit`. */
export function AchievementDetailsScreen({
  achievements,
  initialIndex,
}: {
  achievements: readonly Achievement[];
  /**
   * Zero-based position in `achievements`, whatever the reading direction. It is passed on
   * unchanged, so it has to be a valid index of the list.
   */
  initialIndex: number;
}) {
  return (
    <BlocProvider create={() => new AchievementCubit(initialIndex, achievements)}>
      <MyAchievementScreen />
    </BlocProvider>
  );
}

/** One page per achievement, and the bar indicator of the page shown. */
export function MyAchievementScreen() {
  const cubit = useBloc(AchievementCubit);
  const state = useBlocState(cubit);
  // `fetch` wraps the list the cubit already holds, so there is no request to wait for. The effect
  // runs again after each page change, and the check on `kind` is what keeps it from calling
  // `fetch` then, which would throw the user back to the initial page.
  useLayoutEffect(() => {
    if (state.kind === 'AchievementInitial') cubit.fetch();
  }, [cubit, state]);
  if (state.kind !== 'AchievementStateLoaded') {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={colors.inactiveGrey} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="achievementDetailsScreen">
      <NemraAppBar backgroundColor={colors.background} backColor={colors.black} showBackLabel />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <AchievementPager
          achievements={state.achievements}
          startPage={state.page}
          onPage={(page) => cubit.changePage(page)}
        />
        <PageIndicator
          items={state.achievements}
          currentIndex={state.page}
          activeColor={colors.white}
        />
        <View style={styles.bottomGap} />
      </SafeAreaView>
    </View>
  );
}

/**
 * A horizontal pager laid out left to right on every platform; in a right-to-left language it
 * holds the pages in reverse, so the first page is the rightmost.
 */
function AchievementPager({
  achievements,
  startPage,
  onPage,
}: {
  achievements: readonly Achievement[];
  startPage: number;
  onPage: (page: number) => void;
}) {
  const rightToLeft = useIsRightToLeft();
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page last reported to `onPage`. As a ref it can be updated without a render, and the next
  // scroll event reads the new value at once.
  const shown = useRef(startPage);
  // For an empty list this stays 0 instead of -1, which keeps the clamp in `onScroll` from giving
  // a negative slot.
  const lastPage = Math.max(0, achievements.length - 1);
  // Converts a page to its place from the left and, being its own inverse, a place back to a page.
  // With six achievements in a right-to-left language, page 0 sits in slot 5 and page 2 in slot 3,
  // and slot 3 gives page 2 again.
  const slotOf = (page: number) => (rightToLeft ? lastPage - page : page);
  // The copy is needed because `reverse` works in place and would reorder the list held by the
  // cubit's state.
  const pages = rightToLeft ? [...achievements].reverse() : achievements;

  // The width is 0 on the first render, when no page has an offset yet. Once it is measured, or
  // changes after a rotation, this jumps to the page last shown, not to the first one opened. Page
  // 2 in left-to-right order lies at 800 when pages are 400 wide and at 1600 when they are 800
  // wide.
  useLayoutEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: slotOf(shown.current) * width, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only once the width is known
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
    // Before layout both widths can be 0, and the division below would give no usable slot.
    if (pageWidth <= 0) return;
    // The nearest page wins, so the page changes halfway through a swipe. With pages 400 wide, an
    // offset of 590 gives slot 1 and 610 gives slot 2. The clamp absorbs a bounce beyond either
    // end.
    const slot = Math.min(
      Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)),
      lastPage,
    );
    const page = slotOf(slot);
    // A swipe sends many scroll events, but `onPage` should run once per change of page. The jump
    // made after layout lands on the page already recorded, so it reports nothing.
    if (page === shown.current) return;
    shown.current = page;
    onPage(page);
  };

  // The outer view is measured and each page takes exactly that width, which `pagingEnabled` needs
  // to stop on page borders. Keys and test ids use the page number, not the slot, so they name the
  // same achievement in both directions.
  return (
    <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={pager}
        testID="achievementPager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: slotOf(startPage) * width, y: 0 }}
        {...leftToRight.props}
        style={leftToRight.style}
      >
        {pages.map((achievement, slot) => (
          <View
            key={slotOf(slot)}
            testID={`achievementPage-${slotOf(slot)}`}
            {...(rightToLeft ? rightToLeftPage.props : {})}
            style={[{ width }, rightToLeft && rightToLeftPage.style]}
          >
            <DetailsAchievementCard achievement={achievement} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A page's own content reads in the language's direction inside the left-to-right pager. */
const rightToLeftPage = fixedDirection('rtl');

/** A bar per item: the current one long and in `activeColor`, the others short and grey. */
export function PageIndicator({
  items,
  currentIndex,
  activeColor,
}: {
  items: readonly unknown[];
  currentIndex: number;
  activeColor: string;
}) {
  // Only the number of items matters; their contents are not read. Six items take 211 points: one
  // bar of 123, five of 8, and a margin of 4 on both sides of each. An index outside the list
  // leaves all bars short.
  return (
    <View style={styles.indicator} testID="pageIndicator">
      {items.map((_, index) => (
        <View
          key={index}
          testID={`pageIndicatorBar-${index}`}
          style={[
            styles.bar,
            index === currentIndex
              ? { width: 123, backgroundColor: activeColor }
              : { width: 8, backgroundColor: colors.separator },
          ]}
        />
      ))}
    </View>
  );
}

/** Whether the device's screen has more than 720 x 1280 physical pixels. */
function useLargeScreen(): boolean {
  const { width, height } = useWindowDimensions();
  const scale = PixelRatio.get();
  // Sorting the two sides makes the answer the same in portrait and landscape. A window of 390 x
  // 844 at scale 3 counts as large, while 360 x 640 at scale 2 gives exactly 720 x 1280 and does
  // not.
  const [short, long] = [Math.min(width, height) * scale, Math.max(width, height) * scale];
  return short > 720 && long > 1280;
}

/** One page: name, description, the big picture and, while locked, progress and status. */
export function DetailsAchievementCard({ achievement }: { achievement: Achievement }) {
  const screen = useWindowDimensions();
  const large = useLargeScreen();
  // The picture, the progress bar and the status text share this width, so their edges line up. A
  // window 400 wide gives 292, and the lock's spread and blur become 29.2.
  const w = screen.width * 0.73;
  // At 0 the bar is left out but the status message stays; an achieved badge shows neither. The
  // comparison `percent > 0` also matters for rendering, since a bare 0 outside a `Text` is an
  // error in React Native.
  const percent = achievementProgressPercent(achievement);
  return (
    <View style={styles.card}>
      <AutoSizeText
        testID="achievementName"
        text={achievement.name}
        style={NemraTextStyle.titleLarge(colors.black)}
        textAlign="center"
        minFontSize={10}
        maxLines={1}
      />
      <View style={styles.gap4} />
      <AutoSizeText
        testID="achievementDescription"
        text={achievement.description}
        style={NemraTextStyle.body(colors.black)}
        textAlign="center"
        minFontSize={8}
        maxLines={3}
      />
      <View style={styles.gap24} />
      <AchievementPicture
        achievement={achievement}
        size={w}
        background={pictureBackground}
        ring={false}
        lock={{ width: 60, height: 84, spread: w / 10, blur: w / 10 }}
      />
      {!achievement.isAchieved && (
        <View style={styles.status}>
          {percent > 0 && (
            <View testID="achievementPageProgress">
              <LinearProgress
                width={w}
                height={10}
                percent={percent}
                useGradient={false}
                showTip
                trackColor={colors.white}
              />
            </View>
          )}
          <View style={styles.gap8} />
          <Text
            testID="achievementStatusMessage"
            numberOfLines={large ? 2 : 1}
            adjustsFontSizeToFit
            minimumFontScale={6 / 15}
            style={[NemraTextStyle.subhead2(colors.inactiveGrey), styles.centred, { width: w }]}
          >
            {achievement.statusMessage}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * `pager` takes the height left over by the indicator and the bottom gap. The radius of `bar` is
 * far above half its height, which gives fully rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1 },
  card: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 24 },
  status: { marginTop: 48, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  bottomGap: { height: 38 },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 8, borderRadius: 50, marginHorizontal: 4 },
});
