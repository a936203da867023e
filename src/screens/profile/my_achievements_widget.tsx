/*
 * Shows the user's achievements under a heading, with a link that opens the details pager at the
 * first of them. The widget subscribes to an `AchievementsCubit` found in the scope, asks it to
 * fetch while its state is still initial, and draws a spinner until the state is loaded. The
 * loaded list then feeds the count in the link, the details route and the strip of tiles alike.
 */
import { useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../bloc/react';
import { AchievementListWidget } from '../../components/achievements/achievement_list_widget';
import { useAppLocalizations } from '../../l10n';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AchievementDetailsScreen, AchievementsCubit } from '../achievements/achievements_opener';

/** "My achievements" with the link to all of them, over the strip of tiles. */
export function MyAchievementsWidget() {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(AchievementsCubit);
  const state = useBlocState(cubit);
  useLayoutEffect(() => {
    // Only the initial state starts a fetch, so mounting this widget again over a cubit that has
    // already moved on sends no second request.
    if (state.kind === 'AchievementsStateInitial') unawaited(cubit.fetch(), 'achievements');
  }, [cubit, state]);

  // Any kind but the loaded one shows the spinner. The early return also narrows `state`, which is
  // what lets `achievements` be read below.
  if (state.kind !== 'AchievementsStateLoaded') {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator testID="achievementsLoading" color={colors.inactiveGrey} />
      </View>
    );
  }
  // An empty list is not special here: the link then reads its label followed by 0, and still
  // opens the route at index 0.
  const { achievements } = state;
  return (
    <View testID="myAchievements">
      <View style={styles.header}>
        <Text style={NemraTextStyle.title4(colors.black)}>{texts.myAchievements}</Text>
        <Text
          testID="achievementsAll"
          accessibilityRole="link"
          style={NemraTextStyle.body(colors.green)}
          onPress={() =>
            unawaited(
              navigator.push(AchievementDetailsScreen.route(achievements, 0)),
              'all achievements',
            )
          }
        >
          {`${texts.all} ${achievements.length}`}
        </Text>
      </View>
      <View style={styles.gap12} />
      <AchievementListWidget achievements={achievements} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', paddingVertical: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
  },
  gap12: { height: 12 },
});
