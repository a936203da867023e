/*
 * Shows the notification tab: a title above the list, a failure with a retry, or a spinner, chosen
 * by the kind of the NotificationsCubit's state. Mounting with the initial state starts the first
 * load; refresh, further pages and retries are calls on the same cubit, whose new states redraw
 * the screen. The headers are not entries of the list: each row asks the cubit for the header
 * above it. The cubit comes from a provider higher up, so nothing here closes it.
 */
import { isAxiosError } from 'axios';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../bloc/react';
import { NemraLogoAppBar } from '../../components/app_bars';
import { useNemraRefresh } from '../../components/effects/nemra_refresh_indicator';
import { FeedLoadFailure } from '../../components/feed_status/feed_load_failure';
import { FeedPagingRow } from '../../components/feed_status/feed_paging_row';
import { usePagedListMetrics } from '../../components/feed_status/feed_scroll_metrics';
import { useAppLocalizations } from '../../l10n';
import type { Notifications } from '../../models/community/notifications';
import { reportError, unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { NotificationCard, NotificationCenterScreenName } from './notification_card';
import { NotificationsCubit } from './notifications_cubit';
import type { NotificationsLoaded } from './notifications_state';

/** Asks again for what failed; a refusal of the back end is shown, anything else reported. */
const quietly = (work: Promise<void>, context: string) =>
  work.catch((error: unknown) => {
    // Nothing is thrown on, so the returned promise resolves after a failure too and a pull to
    // refresh can end normally.
    if (!isAxiosError(error)) reportError(error, context);
  });

/** Home tab 4: the notifications the back end sent to the user, newest first. */
export function NotificationCenterScreen() {
  const texts = useAppLocalizations();
  const cubit = useBloc(NotificationsCubit);
  const state = useBlocState(cubit);

  // Loads only from the initial state: coming back to a loaded list keeps it, and after a failure
  // the retry button asks again. The state is read from the cubit, not from the render, so the
  // effect depends on the cubit alone and doesn't run again with each new state.
  useEffect(() => {
    if (cubit.state.kind === 'NotificationsInitial') {
      unawaited(quietly(cubit.fetch(), 'notifications first page'), 'notifications');
    }
  }, [cubit]);

  // The spinner is the last branch and stands for both the initial and the loading state, so it
  // already shows before the effect has started the load.
  return (
    <View style={styles.page} testID="testNotificationCenterScreen">
      <NemraLogoAppBar showSearch={false} screen={NotificationCenterScreenName} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <Text style={[NemraTextStyle.title1(colors.black), styles.title]}>{texts.actions}</Text>
        <View style={styles.body}>
          {state.kind === 'NotificationsLoaded' ? (
            <NotificationList cubit={cubit} state={state} />
          ) : state.kind === 'NotificationsFailure' ? (
            <FeedLoadFailure
              testID="testNotificationsFailure"
              retryTestID="testNotificationsRetry"
              size="page"
              onRetry={() => unawaited(quietly(cubit.fetch(), 'notifications'), 'notifications')}
            />
          ) : (
            <View style={styles.centre}>
              <ActivityIndicator testID="testNotificationsLoading" color={colors.green} />
            </View>
          )}
        </View>
      </SafeAreaView>
    </View>
  );
}

function NotificationList({
  cubit,
  state,
}: {
  cubit: NotificationsCubit;
  state: NotificationsLoaded;
}) {
  const texts = useAppLocalizations();
  // A like changes the notification object in place, but the cubit puts a new state with a new
  // array, so the list still sees changed data.
  const items = useMemo(() => state.items, [state]);
  const refreshProps = useNemraRefresh({
    onRefresh: () => quietly(cubit.refresh(), 'notifications refresh'),
  });
  // The scroll controller belongs to the loaded state and is disposed by the cubit's close, so
  // this component only uses it.
  const metrics = usePagedListMetrics((position) => cubit.onScroll(position), {
    scrollController: state.scrollController,
  });

  // Without a next page there is no footer. The row counts as failed only while no request runs,
  // so a retry takes the failure away at once. The retry calls paginate directly because onScroll
  // does nothing while pageFailed is set.
  const footer = state.hasNext ? (
    <FeedPagingRow
      testID="testNotificationsPagingRow"
      retryTestID="testNotificationsPageRetry"
      failed={state.pageFailed && !state.isPaginating}
      onRetry={() => unawaited(cubit.paginate(), 'notifications next page')}
      padding={8}
      minHeight={0}
    />
  ) : null;

  // The two spreads stand last, so their props win over any of the same name above. An empty list
  // lets its content grow to the full height; without that the empty text would have no room to be
  // centred in.
  return (
    <FlatList<Notifications>
      testID="testNotificationList"
      data={items}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item, index }) => {
        // The index is looked up in the cubit's own items, so data must keep their order and
        // length; sorting or filtering it here would put headers on the wrong rows. Ages of 1, 2
        // and 10 days give thisWeek, null, earlier.
        const header = cubit.headerAt(index);
        return (
          <View>
            {header !== null ? (
              <Text
                testID={`testNotificationHeader${index}`}
                style={[NemraTextStyle.title3(colors.inactiveGrey), styles.header]}
              >
                {header === 'earlier' ? texts.earlier : texts.thisWeek}
              </Text>
            ) : null}
            {NotificationCard.notificationCardProvider(item)}
          </View>
        );
      }}
      ListEmptyComponent={
        <View style={styles.centre}>
          <Text testID="testNoNotifications" style={NemraTextStyle.body(colors.black)}>
            {texts.noNotificationsYet}
          </Text>
        </View>
      }
      ListFooterComponent={footer}
      contentContainerStyle={items.length === 0 ? styles.grow : undefined}
      scrollEventThrottle={16}
      {...metrics}
      {...refreshProps}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  title: { marginHorizontal: 16, marginVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  header: { paddingStart: 16, paddingTop: 24, paddingBottom: 12 },
});
