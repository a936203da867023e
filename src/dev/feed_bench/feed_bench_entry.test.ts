/*
 * Checks that the feed bench opens on the list the launch query names, and just in a development
 * or testing build. Each row's query runs through queryAsksForFeedBench, so reading the query and
 * the build check are tested together.
 */
import { queryAsksForFeedBench } from '../../platform/launch_request/launch_request';
import { opensFeedBench } from './feed_bench_entry';

test.each([
  ['opens on FlatList in a testing build', '?feedbench=flat', false, true, 'flat'],
  ['opens on FlashList in a development build', '?a=1&feedbench=flash', true, false, 'flash'],
  ['stays shut in a release build for people', '?feedbench=flat', false, false, null],
  ['stays shut for another list', '?feedbench=section', true, true, null],
  ['stays shut without a list', '?feedbench', true, true, null],
])('the feed bench page %s (%s)', (_, search, isDevelopment, isTestingMode, list) => {
  const request = {
    asksForCatalogue: () => false,
    asksForFeeds: () => false,
    asksForMoneyPages: () => false,
    asksForFeedBench: () => queryAsksForFeedBench(search),
  };
  expect(opensFeedBench(request, { isDevelopment, isTestingMode })).toBe(list);
});
