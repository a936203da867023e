import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import type { Achievement } from '../../models/account/achievement';
import { colors } from '../../theme/colors';
import { LockIcon } from '../icons/lock';

/** The light grey of the platform's grouped backgrounds. */
export const lightBackgroundGrey = '#EFEFF4';

const veilColors = [
  'rgba(242, 242, 247, 0.2)',
  'rgba(242, 242, 247, 0.2)',
  'rgba(242, 242, 247, 0.2)',
  'rgba(239, 239, 244, 0.6)',
  'rgba(209, 209, 214, 0.7)',
] as const;

export interface AchievementPictureProps {
  readonly achievement: Achievement;
  /** Diameter of the circle. */
  readonly size: number;
  /** Colours of the gradient seen while the picture loads. */
  readonly background: readonly [string, string, ...string[]];
  /** The white ring around the veil of a locked achievement. */
  readonly ring: boolean;
  /** Size of the padlock, and spread and blur of its shadow. */
  readonly lock: { width: number; height: number; spread: number; blur: number };
}

/** The round picture of an achievement; greyed, veiled and locked while not achieved. */
export function AchievementPicture({
  achievement,
  size,
  background,
  ring,
  lock,
}: AchievementPictureProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  const locked = !achievement.isAchieved;
  return (
    <View style={[circle, styles.clip]} testID="achievementPicture">
      <LinearGradient colors={background} style={StyleSheet.absoluteFill} />
      <View style={[circle, locked && styles.grey]}>
        <Image
          source={{ uri: achievement.image }}
          cachePolicy="memory-disk"
          contentFit="fill"
          style={circle}
          accessibilityIgnoresInvertColors
        />
      </View>
      {locked && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} testID="achievementLock">
          <LinearGradient
            colors={veilColors}
            style={[StyleSheet.absoluteFill, circle, ring && styles.ring]}
          />
          <View
            style={[
              styles.centre,
              {
                width: lock.height,
                height: lock.height,
                borderRadius: lock.height / 2,
                boxShadow: `0px 0px ${lock.blur}px ${lock.spread}px rgba(0, 0, 0, 0.12)`,
              },
            ]}
          >
            <LockIcon width={lock.width} height={lock.height} />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', backgroundColor: colors.background },
  grey: { filter: 'grayscale(1)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 2, borderColor: colors.white },
});
