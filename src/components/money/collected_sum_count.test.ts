import { CollectedSumCount, type CollectedSumView } from './collected_sum_count';

function setUp(initial: number) {
  const views: CollectedSumView[] = [];
  const count = new CollectedSumCount(initial, (view) => views.push(view));
  /** The values shown after each 50 ms tick, the zero-delay start run first. */
  const ticks = (n: number) => {
    jest.advanceTimersByTime(0);
    const values: number[] = [];
    for (let i = 0; i < n; i += 1) {
      jest.advanceTimersByTime(50);
      values.push(count.view.value);
    }
    return values;
  };
  return { count, views, ticks };
}

describe('CollectedSumCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a count from 1 000 to 3 000 rises by 100 a tick and stops on 3 000 after 20 ticks', () => {
    const { count, ticks } = setUp(1000);
    count.countTo(3000);
    expect(count.view).toEqual({ value: 1000, counting: false });
    jest.advanceTimersByTime(0);
    expect(count.view).toEqual({ value: 1000, counting: true });

    const values = ticks(19);
    expect(values).toEqual(Array.from({ length: 19 }, (_, k) => 1000 + 100 * (k + 1)));
    expect(count.view.counting).toBe(true);
    jest.advanceTimersByTime(50);
    expect(count.view).toEqual({ value: 3000, counting: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a count from 1 000 to 1 007 cuts toward zero', () => {
    const { count, ticks } = setUp(1000);
    count.countTo(1007);
    const values = ticks(20);
    expect(values.slice(0, 3)).toEqual([1000, 1000, 1001]);
    expect(values[19]).toBe(1007);
    expect(count.view.counting).toBe(false);
  });

  test.each([
    ['the shown sum', 500, [500], 500],
    ['a sum that whole steps never reach', 500.5, [500, 500], 500.5],
  ])('a count to %s ends on it', (_name, target, firstTicks, end) => {
    const { count, ticks } = setUp(500);
    count.countTo(target);
    expect(ticks(firstTicks.length)).toEqual(firstTicks);
    jest.advanceTimersByTime(50 * 20);
    expect(count.view).toEqual({ value: end, counting: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a lower sum is shown at once, without counting', () => {
    const { count, views } = setUp(1000);
    count.countTo(400);
    expect(views).toEqual([{ value: 400, counting: false }]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a second target while counting counts on from where the first stands', () => {
    const { count, ticks } = setUp(0);
    count.countTo(2000);
    expect(ticks(10).at(-1)).toBe(1000);
    count.countTo(3000);
    const values = ticks(20);
    expect(values[0]).toBe(1100);
    expect(values[19]).toBe(3000);
  });

  test('a jump stops a running count', () => {
    const { count, ticks } = setUp(0);
    count.countTo(2000);
    ticks(3);
    count.jumpTo(5000);
    expect(count.view).toEqual({ value: 5000, counting: false });
    jest.advanceTimersByTime(2000);
    expect(count.view.value).toBe(5000);
  });

  test('disposed before its zero-delay start, a count never starts', () => {
    const { count, views } = setUp(0);
    count.countTo(2000);
    count.dispose();
    jest.advanceTimersByTime(2000);
    expect(views).toEqual([]);
  });
});
