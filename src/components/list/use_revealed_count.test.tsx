import { act, renderHook } from '@testing-library/react-native';

import { useRevealedCount } from './use_revealed_count';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page that arrives joins the list one item a task; a shorter or new list shows at once', () => {
  const view = renderHook(({ count }: { count: number }) => useRevealedCount(count), {
    initialProps: { count: 20 },
  });
  expect(view.result.current).toBe(20);

  view.rerender({ count: 23 });
  const shown = [view.result.current];
  for (let task = 0; task < 4; task++) {
    act(() => jest.runOnlyPendingTimers());
    shown.push(view.result.current);
  }
  expect(shown).toEqual([21, 22, 23, 23, 23]);

  view.rerender({ count: 5 });
  expect(view.result.current).toBe(5);
  view.rerender({ count: 0 });
  view.rerender({ count: 20 });
  expect(view.result.current).toBe(20);
});
