/*
 * Puts three home tabs on a page of their own once a development sign-in is ready. DevFeedsScreen
 * owns the main feed's holder above the status switch, so the sign-in callback can start its first
 * fetch before a tab is mounted. At ready, FeedsHolders provides that holder and the others, and
 * FeedTabs shows the tabs beneath them. A tab press goes out on a shared stream: ScrollStream when
 * the tab is already open, TabsUpdateStream when the tab changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActiveCampaignsCubit } from '../../bloc/campaigns/active_campaigns_cubit';
import { FinishedCampaignsCubit } from '../../bloc/campaigns/finished_campaigns_cubit';
import { ActiveUsersCubit } from '../../bloc/live_feeds/active_users_cubit';
import { BlocProvider, useBloc, usePort, useRepository } from '../../bloc/react';
import { ReportsCubit } from '../../screens/reports/reports_cubit';
import { SearchCubit } from '../../screens/search/search_cubit';
import { ScrollStream, TabsUpdateStream } from '../../bloc/streams/home_streams';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { useAppLocalizations } from '../../l10n';
import { ImageCacheToken } from '../../platform/image_cache/image_cache';
import { PreferencesStoreToken } from '../../platform/preferences_store/preferences_store';
import { ActiveUsersRepository } from '../../repositories/community/active_users_repository';
import { CampaignsRepository } from '../../repositories/campaigns/campaigns_repository';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { KeywordsRepository } from '../../repositories/campaigns/keywords_repository';
import { RegionsRepository } from '../../repositories/campaigns/regions_repository';
import { SearchRepository } from '../../repositories/campaigns/search_repository';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { useDevSignIn } from '../use_dev_sign_in';
import { CompletedFeedTab } from '../../screens/completed_feed/completed_feed_opener';
import { MainFeedTab } from '../../screens/main_feed/main_feed_opener';
import { ReportsTab } from '../../screens/reports/reports_opener';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/** The home tabs this page stands in for, at their home indexes. */
const tabs = [
  { index: 0, label: 'Main', build: MainFeedTab.build },
  { index: 1, label: 'Completed', build: CompletedFeedTab.build },
  { index: 3, label: 'Reports', build: ReportsTab.build },
] as const;

/**
 * Until the home screen exists, the home feeds with the state holders it will provide: signs a
 * temporary account in when no tokens are stored, loads the user's record, then shows the main
 * feed, the completed feed and the reports, each built on its first visit and then kept.
 */
export function DevFeedsScreen() {
  const texts = useAppLocalizations();
  // The main feed's holder is made up front, so that its first page is asked for as soon as
  // the account is signed in, while the user's record and the first tab's chunk still load.
  const mainFeed = useMainFeedHolder();
  // The callback runs once tokens are there, on each attempt. If the user's record then fails to
  // load, a retry runs it again and the main feed is fetched a second time on the same holder.
  const { status, retry } = useDevSignIn('feeds page sign-in', () =>
    unawaited(mainFeed.fetch(), 'main feed first page'),
  );
  useEffect(() => tabs[0].build.preload(), []);

  switch (status) {
    case 'signingIn':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.green} />
        </View>
      );
    // retry sets the status back to signingIn, so the spinner replaces this button while the new
    // attempt runs.
    case 'failed':
      return (
        <View style={styles.centre}>
          <Pressable
            testID="testDevFeedsRetry"
            accessibilityRole="button"
            onPress={retry}
            style={styles.retry}
          >
            <Text style={NemraTextStyle.title4(colors.black)}>{texts.tryAgain}</Text>
          </Pressable>
        </View>
      );
    case 'ready':
      return (
        <FeedsHolders mainFeed={mainFeed}>
          <FeedTabs />
        </FeedsHolders>
      );
  }
}

/** The main feed's state holder for the life of the page. */
function useMainFeedHolder(): ActiveCampaignsCubit {
  const campaigns = useRepository(CampaignsRepository);
  const imageCache = usePort(ImageCacheToken);
  const preferences = usePort(PreferencesStoreToken);
  // The initialiser runs for the first render and its result is kept, so later renders hand out
  // the same holder with the pages it has loaded. Building it in the render body would lose them
  // each time.
  const [mainFeed] = useState(
    () => new ActiveCampaignsCubit(campaigns, { withBanner: true, imageCache, preferences }),
  );
  // This hook makes the holder, so it also closes it when the page goes away.
  useEffect(() => () => unawaited(mainFeed.close(), 'main feed close'), [mainFeed]);
  return mainFeed;
}

/**
 * Mounted just in the ready case, after the sign-in hook has awaited userInfo.load(), so the
 * countryCode passed to SearchCubit is read after that load. Mounting it earlier would lose this
 * order.
 */
function FeedsHolders({
  mainFeed,
  children,
}: {
  mainFeed: ActiveCampaignsCubit;
  children: ReactNode;
}) {
  const campaigns = useRepository(CampaignsRepository);
  const activeUsers = useRepository(ActiveUsersRepository);
  const charities = useRepository(CharityRepository);
  const keywords = useRepository(KeywordsRepository);
  const regions = useRepository(RegionsRepository);
  const search = useRepository(SearchRepository);
  const imageCache = usePort(ImageCacheToken);
  const userInfo = useBloc(UserInfoCubit);
  const texts = useAppLocalizations();
  // The main feed goes in by value because it exists already and its first fetch has been started;
  // a create here would make a second holder without that page. The others are made by their
  // providers.
  return (
    <BlocProvider create={() => new ActiveUsersCubit(activeUsers)}>
      <BlocProvider value={mainFeed}>
        <BlocProvider create={() => new FinishedCampaignsCubit(campaigns, { imageCache })}>
          <BlocProvider create={() => new ReportsCubit(campaigns, { imageCache })}>
            <BlocProvider
              lazy
              type={SearchCubit}
              create={() =>
                new SearchCubit(
                  campaigns,
                  charities,
                  userInfo.countryCode,
                  keywords,
                  texts,
                  regions,
                  search,
                )
              }
            >
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Keeps which tab is open and which have been opened. Both use the home indexes 0, 1 and 3, not
 * positions in the tabs array, and the same numbers go out on the streams, so the two must not be
 * mixed.
 */
function FeedTabs() {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState<number>(0);
  // Starts with 0 to match current; without it the first tab would not be drawn until it was
  // pressed.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  const select = (index: number) => {
    // A press on the open tab changes no state: it sends the index on ScrollStream and returns
    // before the tab change is announced.
    if (index === current) {
      ScrollStream.controller.add(index);
      return;
    }
    setCurrent(index);
    // Copies the set, as React state must not be changed in place. Going from 0 to 3 gives {0, 3};
    // going back to 0 leaves the same members, so tab 3 stays mounted.
    setVisited((before) => new Set(before).add(index));
    TabsUpdateStream.controller.add(index);
  };

  // Visited tabs lie on top of one another and those not current get display none, which keeps
  // them mounted with their state. After a move from 0 to 3, tab 0 is hidden, tab 3 is shown and
  // tab 1 has not been built.
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        {tabs.map((tab) =>
          visited.has(tab.index) ? (
            <View
              key={tab.index}
              style={[StyleSheet.absoluteFill, tab.index !== current && styles.hidden]}
            >
              {tab.build()}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab) => (
          <Pressable
            key={tab.index}
            testID={`testDevFeedsTab${tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.index === current }}
            onPress={() => select(tab.index)}
            style={styles.barItem}
          >
            <Text
              style={NemraTextStyle.subhead2(
                tab.index === current ? colors.green : colors.inactiveGrey,
              )}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.inactiveGrey,
  },
  barItem: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
});
