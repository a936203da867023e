/*
 * Shows the users someone has blocked and lets them be unblocked one by one. The page provides a
 * `BlockedUsersCubit` built on the repository, the list view finds that cubit by its type and
 * draws a card for each user, and each card sends its unblock back to the same cubit. A successful
 * unblock therefore removes the row through the shared state, with no reload.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useRepository } from '../../bloc/react';
import { NemraAppBar } from '../../components/app_bars/nemra_app_bar';
import { AutoSizeText } from '../../components/auto_size_text';
import { RoundedButton } from '../../components/buttons/rounded_button';
import { CubitListView } from '../../components/list/cubit_list_view';
import { confirmUnblock } from '../../components/report/block_flow';
import { UserAvatar } from '../../components/report/report_elements';
import { useAppLocalizations } from '../../l10n';
import type { User } from '../../models/account/user';
import { useNavigator } from '../../navigation';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { BlockedUsersCubit } from './blocked_users_cubit';

export function BlockedUsersPage() {
  const repository = useRepository(UserBlockRepository);
  // The cubit gets two functions instead of the repository itself. The arrows call the methods on
  // `repository`, so `this` stays right inside them; passing the bare methods would lose it.
  return (
    <BlocProvider
      lazy
      type={BlockedUsersCubit}
      create={() =>
        new BlockedUsersCubit(
          ({ url }) => repository.fetch(url),
          (id) => repository.unblock(id),
        )
      }
    >
      <BlockedUsersScreen />
    </BlocProvider>
  );
}

export function BlockedUsersScreen() {
  const texts = useAppLocalizations();
  // The safe area leaves out the top edge because the app bar stands above it. The list sits in a
  // view with `flex: 1`, which gives it the height left under the title to scroll in. Rows are
  // keyed by user id, so the others keep their identity when one is removed.
  return (
    <View style={styles.page} testID="testBlockedUsersScreen">
      <NemraAppBar backgroundColor={colors.background} elevation={0} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <Text style={[NemraTextStyle.title2(colors.black), styles.title]}>
          {texts.blockedUsers}
        </Text>
        <View style={styles.body}>
          <CubitListView<User, BlockedUsersCubit>
            type={BlockedUsersCubit}
            keyExtractor={(user) => String(user.id)}
            itemBuilder={(user) => <BlockedUserCard user={user} />}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

export function BlockedUserCard({ user }: { user: User }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // The cubit that feeds the list, so this card must be drawn under the page's provider.
  const cubit = useBloc(BlockedUsersCubit);
  // `request` is handed over as a function, so nothing is sent by the press itself;
  // `confirmUnblock` decides when to run it. If the request fails, the cubit keeps its items and
  // the card stays.
  return (
    <View style={styles.card} testID={`testBlockedUser${user.id}`}>
      <UserAvatar avatar={user.avatar} size={48} />
      <View style={styles.name}>
        <AutoSizeText
          text={user.name}
          maxLines={2}
          minFontSize={12}
          style={NemraTextStyle.body(colors.black)}
        />
      </View>
      <RoundedButton
        testID={`testUnblock${user.id}`}
        text={texts.unblock}
        textStyle={NemraTextStyle.subhead1(colors.white)}
        height={32}
        horizontalPadding={16}
        onPressed={() =>
          void confirmUnblock(user, { navigator, texts, request: () => cubit.unblock(user.id) })
        }
      />
    </View>
  );
}

/**
 * A card is 72 high with 12 of padding above and below, which leaves exactly the avatar's 48. The
 * name takes the free width and so pushes the button to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  title: { marginStart: 16, marginTop: 16, marginEnd: 20, marginBottom: 20 },
  card: {
    height: 72,
    marginHorizontal: 16,
    marginBottom: 4,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginHorizontal: 12 },
});
