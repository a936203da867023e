import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { commentColorChangeKey, NewCommentRepliesCubit } from './new_comment_replies_cubit';
import type { NewCommentRepliesState } from './new_comment_replies_state';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setErrorSink(null);
});

function highlighter(stored: Record<string, number> = { [commentColorChangeKey]: 5202 }) {
  const preferences = new PreferencesStoreDouble(stored);
  const cubit = new NewCommentRepliesCubit(preferences);
  const seen: [number | null, boolean][] = [];
  cubit.stream.subscribe((state: NewCommentRepliesState) =>
    seen.push([state.commentId, state.animationInProgress]),
  );
  return { cubit, preferences, seen };
}

describe('NewCommentRepliesCubit', () => {
  test('starts with nothing highlighted and reads nothing until asked', () => {
    const { cubit, seen } = highlighter();
    expect([cubit.state.commentId, cubit.state.animationInProgress]).toEqual([null, false]);
    expect(seen).toEqual([]);
  });

  test('the stored comment is highlighted for three seconds, then forgotten in the store too', () => {
    const { cubit, preferences, seen } = highlighter();
    cubit.commentGettingNumber();
    cubit.commentColorChange(5202);

    jest.advanceTimersByTime(1);
    expect(seen).toEqual([
      [5202, false],
      [5202, true],
    ]);
    jest.advanceTimersByTime(2998);
    expect(cubit.state.commentId).toBe(5202);
    jest.advanceTimersByTime(1);
    expect(seen.at(-1)).toEqual([null, false]);
    expect(preferences.containsKey(commentColorChangeKey)).toBe(false);

    expect(preferences.reopen().containsKey(commentColorChangeKey)).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('without a stored comment nothing is highlighted', () => {
    const { cubit, seen } = highlighter({});
    cubit.commentGettingNumber();
    expect(seen).toEqual([[null, false]]);
  });

  test('a start again while the highlight runs gives it three seconds from then', () => {
    const { cubit } = highlighter();
    cubit.commentGettingNumber();
    cubit.commentColorChange(5202);
    jest.advanceTimersByTime(2000);
    cubit.commentColorChange(5202);
    jest.advanceTimersByTime(2999);
    expect(cubit.state.commentId).toBe(5202);
    jest.advanceTimersByTime(1);
    expect(cubit.state.commentId).toBeNull();
  });

  test('a store that fails to persist the removal is reported and the highlight still ends', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    const { cubit, preferences } = highlighter();
    preferences.failNextWrite();
    cubit.commentGettingNumber();
    cubit.stopCommentAnimation();
    expect(cubit.state.commentId).toBeNull();
    await Promise.resolve();
    await Promise.resolve();
    expect(reported).toHaveLength(1);
  });
});
