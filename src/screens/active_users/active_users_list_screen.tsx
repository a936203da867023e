import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { ProviderNotFoundError, type ProviderScope } from '../../bloc/react/provider_scope';
import { ProgressDialog } from '../../components/dialogs/progress_dialog';
import { useAppLocalizations } from '../../l10n';
import type { User } from '../../models/user';
import { sheetRoute, rootNavigator, useNavigator, type AppNavigator } from '../../navigation';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { PublicProfileScreen } from '../public_profile/public_profile_screen';

/** The users active now, by name; a tap opens the user's public profile over the sheet. */
function ActiveUsersList({ users }: { users: readonly User[] }) {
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

export const ActiveUsersListScreen = {
  /**
   * Loads the users active now through the `ActiveUsersCubit` of `scope` behind a progress
   * dialog, then shows them in a tall sheet; completes when the sheet closes. A failed load
   * closes the dialog and rejects; the sheet is not opened then.
   */
  async show(scope: ProviderScope, navigator: AppNavigator = rootNavigator()): Promise<void> {
    const cubit = scope.find(ActiveUsersCubit);
    if (cubit === undefined) throw new ProviderNotFoundError(ActiveUsersCubit.name);
    const progress = ProgressDialog.show({ navigator });
    let users: User[];
    try {
      users = await cubit.fetch();
    } finally {
      ProgressDialog.close(progress);
    }
    await navigator.push(
      sheetRoute('', () => <ActiveUsersList users={users} />, {
        backgroundColor: colors.white,
        topCornerRadius: 12,
        barrierColor: 'rgba(0, 0, 0, 0.7)',
        scrollControlled: true,
      }),
    );
  },
};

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
