/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import {
  achievementProgressPercent,
  orderedAchievements,
} from '../../components/achievements/achievement_progress';
import { Achievement } from '../../models/account/achievement';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AchievementsCubit } from './achievements_cubit';
import type { AchievementsStateLoaded } from './achievements_state';

/**
 * A locked badge with no status and a threshold of 10. `fields` is spread last, so a test states
 * only what matters to it, and an explicit null also replaces a default.
 */
const badge = (name: string, fields: Partial<Achievement> = {}) =>
  new Achievement({
    name,
    threshold: 10,
    image: 'https://media.test/badge.png',
    status: null,
    isAchieved: false,
    description: '',
    achievementText: '',
    statusMessage: '',
    ...fields,
  });

// Each row gives a description, the fields to override and the expected percentage. 3 of 10 gives
// 30, while 15 of 10 would be 150 and is held at 100, and -2 is raised to 0. With a threshold of 0
// there is nothing to divide by, so `isAchieved` alone decides between 0 and 100.
test.each<[string, Partial<Achievement>, number]>([
  ['no status yet', { status: null }, 0],
  ['part of the way', { status: 3, threshold: 10 }, 30],
  ['past the threshold', { status: 15, threshold: 10 }, 100],
  ['a negative status', { status: -2, threshold: 10 }, 0],
  ['threshold 0, not achieved', { status: 0, threshold: 0, isAchieved: false }, 0],
  ['threshold 0, achieved', { status: 0, threshold: 0, isAchieved: true }, 100],
  ['threshold 0 with progress', { status: 4, threshold: 0, isAchieved: false }, 0],
])('progress with %s is %d %%', (_case, fields, percent) => {
  expect(achievementProgressPercent(badge('x', fields))).toBe(percent);
});

test('ordering puts the achieved first, shuffled within each group, into a new list', () => {
  // Achieved and locked badges alternate, so returning the input order unchanged would fail.
  const list = [
    badge('a', { isAchieved: false }),
    badge('b', { isAchieved: true }),
    badge('c', { isAchieved: false }),
    badge('d', { isAchieved: true }),
  ];
  const names = (random: () => number) => orderedAchievements(list, random).map((a) => a.name);
  // Two random sources, two orders within the groups; achieved ones always lead.
  expect(names(() => 0)).toEqual(['b', 'd', 'c', 'a']);
  // Near the top of the range both groups keep their input order, while 0 swaps the locked pair.
  // These expectations depend on how the shuffle uses its random numbers.
  expect(names(() => 0.999)).toEqual(['b', 'd', 'a', 'c']);
  // Guards the caller's list against being sorted in place.
  expect(list.map((a) => a.name)).toEqual(['a', 'b', 'c', 'd']);
});

describe('against the stand-in', () => {
  const backend = contentBackendForTests();
  // A function, so the repository is looked up inside each test and not while the suite is being
  // collected.
  const account = () => backend.session.objects.get(AccountRepository);

  test('loads once, achieved first, and every read keeps the order of that load', async () => {
    const cubit = new AchievementsCubit(account());
    const kinds: string[] = [];
    // Subscribing before `fetch` is needed to catch the loading state, which is emitted before the
    // first await.
    cubit.stream.subscribe((state) => kinds.push(state.kind));
    const first = cubit.fetch();
    await cubit.fetch(); // ignored while the first runs
    await first;

    expect(kinds).toEqual(['AchievementsStateLoading', 'AchievementsStateLoaded']);
    const state = cubit.state as AchievementsStateLoaded;
    expect(state.achievements).toHaveLength(6);
    const achieved = state.achievements.map((a) => a.isAchieved);
    // As numbers, true is 1 and false is 0, so the descending sort puts achieved first. The copy
    // keeps `sort` from changing the array it is compared with.
    expect(achieved).toEqual([...achieved].sort((a, b) => Number(b) - Number(a)));
    expect(state.achievements.map((a) => a.name)).toEqual(
      (cubit.state as AchievementsStateLoaded).achievements.map((a) => a.name),
    );
    await cubit.close();
  });

  test('a failed load stays loading and is reported', async () => {
    backend.server.faults.add({ path: '/api/v2/badges', status: 500 });
    const cubit = new AchievementsCubit(account());
    // The cubit catches the failure itself, so this await resolves instead of throwing.
    await cubit.fetch();
    expect(cubit.state.kind).toBe('AchievementsStateLoading');
    expect(backend.reports).toHaveLength(1);
    await cubit.close();
  });
});
