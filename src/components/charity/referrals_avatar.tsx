import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../models/account/user';
import { leftToRight } from '../../l10n/fixed_direction';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AutoSizeText } from '../auto_size_text';
import { UnknownsAvatar30Icon } from '../icons/unknowns_avatar30';

const SIZE = 26;
const STEP = 12;
/** The item at this position is always the count bubble. */
const BUBBLE_AT = 2;

export interface ReferralsAvatarProps {
  readonly users: readonly User[];
  readonly count: number;
  readonly showCount: boolean;
}

/**
 * Overlapping round avatars, each 12 further than the one before and over it; the third
 * place is a black "+count" bubble. With the count asked for and at least 1 there are three
 * places (two users and the bubble), else one per user.
 */
export function ReferralsAvatar({ users, count, showCount }: ReferralsAvatarProps) {
  const items = showCount && count >= 1 ? 3 : users.length;
  const places = Array.from({ length: items }, (_, index) => index);
  return (
    <View
      testID="testReferralsAvatar"
      {...leftToRight.props}
      style={[{ width: SIZE + STEP * Math.max(items - 1, 0), height: SIZE }, leftToRight.style]}
    >
      {places.map((index) => {
        const left = STEP * index;
        if (index === BUBBLE_AT) {
          return (
            <View
              key="bubble"
              testID="testReferralsCount"
              style={[styles.item, styles.bubble, { left }]}
            >
              <AutoSizeText
                text={`+${count}`}
                style={NemraTextStyle.footnote4()}
                textAlign="center"
                minFontSize={6}
                maxLines={1}
              />
            </View>
          );
        }
        const user = users[index];
        // Fewer users than places: the place stays empty.
        if (user === undefined) return null;
        return (
          <View key={`user-${index}`} style={[styles.item, styles.user, { left }]}>
            <UserPicture avatar={user.avatar} />
          </View>
        );
      })}
    </View>
  );
}

function UserPicture({ avatar }: { avatar: string | null }) {
  if (avatar === null || avatar === '') {
    return (
      <View testID="testReferralPlaceholder">
        <UnknownsAvatar30Icon size={24} />
      </View>
    );
  }
  return (
    <Image
      testID="testReferralAvatar"
      source={{ uri: avatar }}
      cachePolicy="memory-disk"
      style={styles.picture}
    />
  );
}

const styles = StyleSheet.create({
  item: {
    position: 'absolute',
    top: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  user: { backgroundColor: colors.white },
  bubble: { backgroundColor: colors.black, paddingHorizontal: 2 },
  picture: { width: 24, height: 24, borderRadius: 12 },
});
