/*
 * Shows the main feed's campaigns in one of two interchangeable lists once a development sign-in
 * is ready. BenchFeed keeps the loaded campaigns, the next page's address and a status in one
 * state object. loadMore reads that address through a ref, fetches the page and appends its
 * campaigns, which draws the list again with a new address. The first load, the retry button and
 * the list's end-reached event all go through loadMore.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRepository } from '../../bloc/react';
import { Campaign } from '../../models/campaigns/campaign';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { FeedBenchList } from '../../platform/launch_request/launch_request';
import {
  CampaignsRepository,
  MAIN_FEED_PATH,
} from '../../repositories/campaigns/campaigns_repository';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { useDevSignIn } from '../use_dev_sign_in';
import type { FeedBenchListProps } from './feed_bench_card';
import { FlashFeedList } from './flash_feed_list';
import { FlatFeedList } from './flat_feed_list';

const lists: Readonly<Record<FeedBenchList, (props: FeedBenchListProps) => ReactNode>> = {
  flat: FlatFeedList,
  flash: FlashFeedList,
};

type Status =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed' };

/**
 * The main feed's campaigns as plain standard cards in the list asked for, for measuring the
 * lists against each other: signs a temporary account in when no tokens are stored, then
 * loads the feed page by page as the list nears its end. Banners are left out.
 */
export function FeedBenchScreen({ list }: { list: FeedBenchList }) {
  const { status, retry } = useDevSignIn('feed bench sign-in');

  switch (status) {
    case 'signingIn':
      return <Loading />;
    case 'failed':
      return <TryAgain onPress={retry} />;
    case 'ready':
      return <BenchFeed list={list} />;
  }
}

interface Feed {
  readonly campaigns: readonly Campaign[];
  /** The next page's address; null after the last page. */
  readonly next: string | null;
  readonly status: Status;
}

function BenchFeed({ list }: { list: FeedBenchList }) {
  const repository = useRepository(CampaignsRepository);
  const [feed, setFeed] = useState<Feed>({
    campaigns: [],
    next: MAIN_FEED_PATH,
    status: { kind: 'loading' },
  });
  const latest = useRef(feed);
  // Without a dependency list this runs after each commit, so loadMore can keep its identity and
  // still read the newest address.
  useLayoutEffect(() => {
    latest.current = feed;
  });
  // A ref and not state, because it must take effect at once: a second end-reached event during a
  // request would otherwise fetch the same page again.
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, since Strict Mode in development runs the cleanup and then the effect
    // once more on the same ref. Left false, it would make loadMore drop the pages it fetches.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    const { next } = latest.current;
    if (next === null || loading.current) return;
    loading.current = true;
    repository.fetch(next).then(
      (page) => {
        loading.current = false;
        if (!mounted.current) return;
        const campaigns = page.results.filter((item) => item instanceof Campaign);
        setFeed((before) => ({
          campaigns: [...before.campaigns, ...campaigns],
          next: page.hasNext ? page.next : null,
          status: { kind: 'ready' },
        }));
      },
      (error: unknown) => {
        loading.current = false;
        reportError(error, 'feed bench page');
        // Campaigns and next are kept, so the cards stay on screen and a later call asks for the
        // same page.
        if (mounted.current) setFeed((before) => ({ ...before, status: { kind: 'failed' } }));
      },
    );
  }, [repository]);

  // Asks for the first page on mount, as next starts at MAIN_FEED_PATH.
  useEffect(loadMore, [loadMore]);

  if (feed.campaigns.length === 0) {
    if (feed.status.kind !== 'failed') return <Loading />;
    return (
      <TryAgain
        onPress={() => {
          // Puts the spinner back in place of the button while the failed page is asked for again.
          setFeed((before) => ({ ...before, status: { kind: 'loading' } }));
          loadMore();
        }}
      />
    );
  }
  const List = lists[list];
  return (
    <View style={styles.page}>
      <List campaigns={feed.campaigns} hasMore={feed.next !== null} onEndReached={loadMore} />
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.green} />
    </View>
  );
}

function TryAgain({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.centre}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.retry}>
        <Text style={NemraTextStyle.title4(colors.black)}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 16 },
});
