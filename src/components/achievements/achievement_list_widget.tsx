import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Achievement } from '../../models/account/achievement';
import { useNavigator } from '../../navigation';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { AchievementDetailsScreen } from '../../screens/achievements/achievements_opener';
import { colors } from '../../theme/colors';
import { LinearProgress } from '../money/linear_progress';
import { AchievementPicture, lightBackgroundGrey } from './achievement_picture';
import { achievementProgressPercent } from './achievement_progress';

const tileBackground = [
  colors.background,
  colors.background,
  colors.background,
  lightBackgroundGrey,
  lightBackgroundGrey,
] as const;

/** A tile of one achievement: larger once achieved; a locked one shows its progress below. */
export function AchievementCard({
  achievement,
  onTap,
}: {
  achievement: Achievement;
  onTap: () => void;
}) {
  const size = achievement.isAchieved ? 120 : 106;
  return (
    <Pressable
      testID="achievementCard"
      accessibilityRole="button"
      accessibilityLabel={achievement.name}
      onPress={onTap}
    >
      <AchievementPicture
        achievement={achievement}
        size={size}
        background={tileBackground}
        ring
        lock={{ width: 24, height: 32, spread: size / 6, blur: size / 10 }}
      />
      {!achievement.isAchieved && (
        <View style={styles.bar} testID="achievementCardProgress">
          <LinearProgress
            width={size - 24}
            height={4}
            percent={achievementProgressPercent(achievement)}
            useGradient
            showTip={false}
            trackColor="#C7C7CC"
          />
        </View>
      )}
    </Pressable>
  );
}

/** The horizontal strip of achievement tiles; a tile opens the pager at its achievement. */
export function AchievementListWidget({ achievements }: { achievements: readonly Achievement[] }) {
  const navigator = useNavigator();
  if (achievements.length === 0) return <View style={styles.empty} testID="achievementList" />;
  return (
    <ScrollView
      testID="achievementList"
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {achievements.map((achievement, index) => (
        <AchievementCard
          key={index}
          achievement={achievement}
          onTap={() =>
            unawaited(
              navigator.push(AchievementDetailsScreen.route(achievements, index)),
              'achievement details',
            )
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 0 },
  list: { height: 120, flexGrow: 0 },
  content: { paddingHorizontal: 20, gap: 16, alignItems: 'flex-start' },
  bar: { marginTop: 10, alignSelf: 'center' },
});
