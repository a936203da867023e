import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '../../l10n';
import type { User } from '../../models/account/user';
import { useNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PublicProfileScreen } from '../public_profile/public_profile_opener';

/** The users active now, by name; a tap opens the user's public profile over the sheet. */
export function ActiveUsersListSheet({ users }: { users: readonly User[] }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <FlatList
      testID="testActiveUsersList"
      data={users}
      keyExtractor={(user) => String(user.id)}
      ListHeaderComponent={<Text style={styles.header}>{texts.nemrers}</Text>}
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => void navigator.push(PublicProfileScreen.route(item.id))}
        >
          <Text style={NemraTextStyle.body(colors.black)} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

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
    minHeight: 68,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
  },
});
