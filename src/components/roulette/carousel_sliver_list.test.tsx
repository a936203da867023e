import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import { RepositoryProvider } from '../../bloc/react';
import { HapticsToken } from '../../platform/haptics/haptics';
import { HapticsDouble } from '../../platform/haptics/haptics_double';
import { CarouselSliverList } from './carousel_sliver_list';
import { ScrollController } from './scroll_controller';

const rowHeight = 100;

/** The feed's side of the carousel: its carousel mode and an item builder that repeats the items. */
function renderFeed({
  itemCount,
  hasNextPage = false,
}: {
  itemCount: number;
  hasNextPage?: boolean;
}) {
  const targets = new Subject<number>();
  const controller = new ScrollController();
  const haptics = new HapticsDouble();
  const modes: boolean[] = [];
  const onFinished = jest.fn();

  function Feed() {
    const [carouselMode, setCarouselMode] = useState(false);
    return (
      <CarouselSliverList
        itemCount={itemCount}
        hasExtraChild={hasNextPage}
        itemBuilder={(i) =>
          hasNextPage && i === itemCount && !carouselMode ? (
            <Text testID={`row-${i}`}>paging</Text>
          ) : (
            <Text testID={`row-${i}`}>{`item ${i % itemCount}`}</Text>
          )
        }
        targetStream={targets}
        scrollController={controller}
        toggleCarouselMode={() =>
          setCarouselMode((mode) => {
            modes.push(!mode);
            return !mode;
          })
        }
        onFinished={onFinished}
        testID="carousel"
      />
    );
  }

  const view = render(
    <RepositoryProvider type={HapticsToken} value={haptics}>
      <Feed />
    </RepositoryProvider>,
  );
  // A viewport, so that the list renders the rows a spin adds.
  const list = screen.getByTestId('carousel');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, 100_000);
  return { targets, controller, haptics, modes, onFinished, ...view };
}

/**
 * Lays out the rows at positions `from` to `to` (inclusive) that are rendered now: the rows of
 * the items before a spin, then the repeats the spin renders.
 */
function measure(from: number, to: number) {
  for (let i = from; i <= to; i += 1) {
    const row = screen.queryByTestId(`row-${i}`);
    if (row) fireEvent(row, 'layout', { nativeEvent: { layout: { height: rowHeight } } });
  }
}

const rowTexts = () =>
  screen.queryAllByTestId(/^row-/).map((row) => (row.props as { children: string }).children);

/** Time the list takes to render the rows a spin adds. */
const rendering = 50;

async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CarouselSliverList', () => {
  test.each([
    // items, target, rows measured, spin time, rows scrolled past, ticks
    [20, 7, 70, 42 * 71 + (71 + 100 + 190 + 340 + 549), 47, 47],
    [10, 0, 40, 15 * 200 + (200 + 218 + 272 + 363 + 490), 20, 20],
    // Never laid out children are passed over at once and left out of the resting offset.
    [10, 3, 5, 5 * 166, 5, 5],
  ])(
    '%i items, target %i, %i rows measured: spins for %i ms and rests with the target at the top',
    async (itemCount, target, measured, spinMs, passed, ticks) => {
      const feed = renderFeed({ itemCount });
      measure(0, measured - 1);
      feed.controller.updateOffset(350);

      act(() => feed.targets.next(target));
      expect(feed.modes).toEqual([true]);
      expect(feed.controller.offset).toBe(0);
      await advance(rendering);
      measure(0, measured - 1);

      await advance(spinMs - rendering - 1);
      // Inside the last step, then the jump back to the first copy of the target.
      expect(feed.controller.offset).toBeGreaterThan((passed - 1) * rowHeight);
      expect(feed.controller.offset).toBeLessThan(passed * rowHeight);
      expect(feed.modes).toEqual([true]);

      await advance(1);
      expect(feed.haptics.lightImpacts).toBe(ticks);
      expect(feed.controller.offset).toBe(Math.min(target, measured) * rowHeight);
      expect(feed.modes).toEqual([true, false]);
      expect(feed.onFinished).not.toHaveBeenCalled();

      await advance(16);
      expect(feed.onFinished).toHaveBeenCalledTimes(1);
      expect(rowTexts()).toHaveLength(itemCount);
    },
  );

  test('passes each row at constant speed, one tick per row, during the laps', async () => {
    const feed = renderFeed({ itemCount: 20 });
    measure(0, 19);
    act(() => feed.targets.next(7));

    await advance(71 * 10);
    expect(feed.controller.offset).toBe(10 * rowHeight);
    expect(feed.haptics.lightImpacts).toBe(10);
    await advance(71 / 2);
    expect(feed.controller.offset).toBeCloseTo(10.5 * rowHeight, -1);
  });

  test.each([
    [2, 0],
    [2, 1],
    [1, 0],
  ])('a list of %i items does not spin to %i', async (itemCount, target) => {
    const feed = renderFeed({ itemCount, hasNextPage: true });
    measure(0, itemCount);
    feed.controller.updateOffset(40);

    act(() => feed.targets.next(target));
    await advance(10_000);

    expect(feed.modes).toEqual([]);
    expect(feed.haptics.lightImpacts).toBe(0);
    expect(feed.controller.offset).toBe(40);
    expect(feed.onFinished).not.toHaveBeenCalled();
    expect(rowTexts()).toHaveLength(itemCount + 1);
  });

  test('the paging row gives way to repeated items during a spin and is back after it', async () => {
    const feed = renderFeed({ itemCount: 5, hasNextPage: true });
    expect(rowTexts()).toEqual(['item 0', 'item 1', 'item 2', 'item 3', 'item 4', 'paging']);

    measure(0, 4);
    act(() => feed.targets.next(1));
    await advance(rendering);
    const spinning = rowTexts();
    expect(spinning).toHaveLength(25);
    expect(spinning.slice(4, 7)).toEqual(['item 4', 'item 0', 'item 1']);
    expect(spinning).not.toContain('paging');

    await advance(10_000);
    expect(feed.modes).toEqual([true, false]);
    expect(rowTexts()).toEqual(['item 0', 'item 1', 'item 2', 'item 3', 'item 4', 'paging']);
  });

  test('a list that goes away during a spin stops there and leaves the carousel mode alone', async () => {
    const feed = renderFeed({ itemCount: 20 });
    measure(0, 19);
    act(() => feed.targets.next(7));
    await advance(71 * 3);

    feed.unmount();
    expect(feed.controller.hasClients).toBe(false);
    await advance(10_000);

    expect(feed.haptics.lightImpacts).toBe(3);
    expect(feed.modes).toEqual([true]);
    expect(feed.onFinished).not.toHaveBeenCalled();
  });
});
