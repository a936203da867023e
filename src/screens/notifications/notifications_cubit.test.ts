/*
 * Checks NotificationsCubit with queued pages in place of the repository and a fixed clock. The
 * tests load a first page through loaded, look at headers, likes or a reload, and close the cubit
 * at the end, which also drops its subscription to the shared tab stream.
 */
import { TabsUpdateStream } from '../../bloc/streams/home_streams';
import { notificationsJson } from '../../../test/fixtures/notification_record_json';
import { Notifications } from '../../models/community/notifications';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { NotificationsCubit, NOTIFICATIONS_TAB } from './notifications_cubit';

/**
 * Both the creation dates and the cubit's clock come from this moment, so ages at a day's edge
 * come out exact.
 */
const NOW = Date.parse('2026-12-20T12:00:00Z');
const DAY = 86_400_000;

/**
 * An empty linked keeps the fixture's object, given fields override it, and null removes it.
 */
const notification = (id: number, ageDays: number, linked: Record<string, unknown> | null = {}) =>
  Notifications.fromJson({
    ...notificationsJson,
    id,
    created_at: new Date(NOW - ageDays * DAY).toISOString(),
    linked_object: linked === null ? null : { ...notificationsJson.linked_object, ...linked },
  });

class PagesDouble {
  readonly asked: (string | null)[] = [];
  constructor(private pages: Notifications[][]) {}
  fetch = ({ url = null }: { url?: string | null } = {}) => {
    this.asked.push(url);
    // Taken off before the length is read, so with two pages queued the first answer still carries
    // 'next'. An exhausted queue answers with an empty page.
    const page = this.pages.shift() ?? [];
    return Promise.resolve(new PaginatedResponse(page, this.pages.length > 0 ? 'next' : ''));
  };
}

async function loaded(items: Notifications[], later: Notifications[][] = []) {
  const pages = new PagesDouble([items, ...later]);
  const cubit = new NotificationsCubit(pages, { now: () => NOW });
  await cubit.fetch();
  return { cubit, pages };
}

// Ages are floored to whole days: 6.9 counts as 6 and is this week, 7 is earlier. Only the first
// older row gets the header.
test.each([
  ['1, 2 and 10 days old', [1, 2, 10], ['thisWeek', null, 'earlier']],
  ['all older than a week', [8, 9, 30], ['earlier', null, null]],
  ['all this week', [0, 3, 6.9], ['thisWeek', null, null]],
  ['seven days exactly is earlier', [6, 7, 7], ['thisWeek', 'earlier', null]],
  [
    'none in the middle of the week',
    [0, 1, 2, 3, 4, 5, 20],
    ['thisWeek', null, null, null, null, null, 'earlier'],
  ],
])('headers with notifications %s', async (_case, ages, headers) => {
  const { cubit } = await loaded(ages.map((age, i) => notification(i + 1, age)));
  expect(ages.map((_age, i) => cubit.headerAt(i))).toEqual(headers);
  await cubit.close();
});

test('a like flips the heart of that notification in place; one without a flag counts as not liked', async () => {
  const { cubit } = await loaded([notification(1, 0, { is_liked: null }), notification(2, 0)]);
  const [first] = cubit.state.kind === 'NotificationsLoaded' ? cubit.state.items : [];
  if (first === undefined) throw new Error('not loaded');
  cubit.toggleNotificationCommentLike(first);
  expect(first.linkedObject?.isLiked).toBe(true);
  cubit.toggleNotificationCommentLike(first);
  expect(first.linkedObject?.isLiked).toBe(false);
  await cubit.close();
});

test('the list is loaded again when its tab is shown again', async () => {
  const { cubit, pages } = await loaded([notification(1, 0)], [[notification(2, 0)]]);
  // Subscribed before the tab event goes out, so the state from the reload can't be missed.
  const renewed = new Promise<void>((resolve) => {
    const s = cubit.stream.subscribe(() => {
      s.unsubscribe();
      resolve();
    });
  });
  TabsUpdateStream.controller.add(NOTIFICATIONS_TAB);
  await renewed;
  // Two nulls: the reload asks for the first page again, and its result replaces the list.
  expect(pages.asked).toEqual([null, null]);
  expect(cubit.state.kind === 'NotificationsLoaded' && cubit.state.items.map((n) => n.id)).toEqual([
    2,
  ]);
  await cubit.close();
});
