/*
 * Shows a titled, scrolling list of users, one card per user with a round picture and a name. The
 * list comes in complete as a prop; nothing is loaded or kept here. A tap uses the user's id to
 * build the profile route and pushes it on the navigator.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AutoSizeText } from '../../components/auto_size_text';
import { UnknownsAvatar30Icon } from '../../components/icons/unknowns_avatar30';
import { useAppLocalizations } from '../../l10n';
import type { User } from '../../models/account/user';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PublicProfileScreen } from '../public_profile/public_profile_opener';

/**
 * One size for the picture, its placeholder and the least height of the name column. The row
 * height in the styles is a separate number and has to be changed along with it.
 */
const avatarSide = 52;

/** The users active now; a tap opens the user's public profile over the sheet. */
export function ActiveUsersListSheet({ users }: { users: readonly User[] }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The top edge is left out of the safe area, so no inset is added above the title. Title and
  // footer belong to the list and scroll with it. Rows are keyed by user id, so an id must not
  // occur twice in `users`. The promise of the push is dropped on purpose with `void`, as nothing
  // here waits for the profile to close.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']}>
      <FlatList
        testID="testActiveUsersList"
        data={users}
        keyExtractor={(user) => String(user.id)}
        ListHeaderComponent={<HeaderUser text={texts.nemrers} />}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item }) => (
          <Pressable
            testID={`testActiveUser${item.id}`}
            style={styles.row}
            onPress={() => void navigator.push(PublicProfileScreen.route(item.id))}
          >
            <ActiveUsersItem user={item} />
          </Pressable>
        )}
      />
    </SafeAreaView>
  );
}

function HeaderUser({ text }: { text: string }) {
  return <Text style={styles.header}>{text}</Text>;
}

/** The small avatar (or the unknown user's picture) and the name; no verified mark. */
export function ActiveUsersItem({ user }: { user: User }) {
  // The check is for a truthy address, so null, undefined and an empty string all lead to the
  // placeholder. The name may take two lines and shrink to size 14; its column is at least as tall
  // as the picture and centres its content, so a one-line name sits level with the picture's
  // middle.
  return (
    <View style={styles.item}>
      {user.avatar128 ? (
        <Image
          testID="testActiveUsersItem"
          source={{ uri: user.avatar128 }}
          cachePolicy="memory-disk"
          style={styles.avatar}
        />
      ) : (
        <View style={[styles.avatar, styles.placeholder]} testID="testActiveUsersPlaceholder">
          <UnknownsAvatar30Icon size={avatarSide} />
        </View>
      )}
      <View style={styles.name}>
        <AutoSizeText
          text={user.name}
          maxLines={2}
          minFontSize={14}
          style={NemraTextStyle.body(colors.black)}
        />
      </View>
    </View>
  );
}

/**
 * The row's 68 is the picture's 52 plus 8 of padding above and below, so there is no spare height.
 * Half of `avatarSide`, 26, as the radius makes the picture a circle, and the placeholder needs
 * `overflow: 'hidden'` to have its icon cut to the same shape.
 */
const styles = StyleSheet.create({
  header: {
    ...NemraTextStyle.title1(colors.black),
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 20,
  },
  row: {
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    height: 68,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: '0px 8px 20px 3px rgba(0, 0, 0, 0.06)',
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: { width: avatarSide, height: avatarSide, borderRadius: avatarSide / 2 },
  placeholder: { backgroundColor: colors.white, overflow: 'hidden' },
  name: { flex: 1, justifyContent: 'center', minHeight: avatarSide },
  footer: { height: 4 },
});
