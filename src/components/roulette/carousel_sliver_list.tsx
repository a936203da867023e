import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Platform, View } from 'react-native';
import type { Observable } from 'rxjs';

import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { usePort } from '../../bloc/react';
import type { FeedScrollMetrics } from '../../bloc/campaigns/campaigns_cubit';
import { HapticsToken } from '../../platform/haptics/haptics';
import { usePagedListMetrics } from '../feed_status/feed_scroll_metrics';
import { useRevealedCount } from '../list/use_revealed_count';
import type { ScrollController } from './scroll_controller';
import { spinPlan } from './spin_timing';

type ListProps = Omit<FlashListProps<number>, 'data' | 'renderItem' | 'keyExtractor' | 'ref'>;

export interface CarouselSliverListProps extends ListProps {
  /** The number of feed items. */
  itemCount: number;
  /** One more child after the items while idle (the feed's paging row). */
  hasExtraChild: boolean;
  /**
   * The child at a position. While spinning, positions run past `itemCount` (the feed shows the
   * item at position mod `itemCount` there, so the list repeats).
   */
  itemBuilder: (index: number) => ReactNode;
  /** Each index that arrives spins the list and stops with that item at the top. */
  targetStream: Observable<number>;
  /** Attached to the list while it is shown. */
  scrollController: ScrollController;
  /** Called when a spin starts and again when it ends (the feed's carousel mode). */
  toggleCarouselMode: () => void;
  /** Runs a frame after a spin has ended. */
  onFinished: () => void;
  /**
   * The list's position and extent: on every scroll, and whenever its content or its view
   * changes size while it is idle with every item in it.
   */
  onMetrics?: (metrics: FeedScrollMetrics) => void;
}

/**
 * In a browser the list reads every row's height from the page as it lays it out, so its
 * layouts serve and the rows need no measuring of their own (each measure there forces a
 * layout of the page).
 */
const listMeasuresRows = Platform.OS === 'web';

/** How many positions are kept track of for a list of `itemCount` items. */
const trackedPositions = (itemCount: number) => 3 * itemCount + 10;

const afterNextFrame = (action: () => void) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
};

/**
 * A lazy list that spins like a roulette wheel when an item index arrives on `targetStream`:
 * item by item with a light haptic tick per item, twice through the list at constant speed, then
 * five slowing steps, coming to rest with the chosen item at the top. A list of fewer than three
 * items, or an index that is not one of the items, doesn't spin. Children's heights are measured
 * as they are laid out; a child never laid out is passed over without scrolling.
 */
export function CarouselSliverList({
  itemCount,
  hasExtraChild,
  itemBuilder,
  targetStream,
  scrollController,
  toggleCarouselMode,
  onFinished,
  onScroll,
  onMetrics,
  ...listProps
}: CarouselSliverListProps) {
  const haptics = usePort(HapticsToken);
  const [isSpinning, setSpinning] = useState(false);
  const listRef = useRef<FlashListRef<number>>(null);
  const heights = useRef<number[]>([]);
  const mounted = useRef(false);
  const spinning = useRef(false);
  const latest = useRef({ itemCount, scrollController, toggleCarouselMode, onFinished, haptics });
  useLayoutEffect(() => {
    latest.current = { itemCount, scrollController, toggleCarouselMode, onFinished, haptics };
  });

  // Grows with the list and never shrinks; 0 until a child is measured.
  const tracked = trackedPositions(itemCount);
  useLayoutEffect(() => {
    while (heights.current.length < tracked) heights.current.push(0);
  }, [tracked]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const scrollable = {
      scrollToOffset: (offset: number) =>
        listRef.current?.scrollToOffset({ offset, animated: false }),
    };
    scrollController.attach(scrollable);
    return () => scrollController.detach(scrollable);
  }, [scrollController]);

  useEffect(() => {
    const heightAt = (position: number): number => {
      if (!listMeasuresRows) return heights.current[position] ?? 0;
      const layout = listRef.current?.getLayout(position);
      return layout?.isHeightMeasured === true ? layout.height : 0;
    };
    const spin = async (target: number) => {
      const plan = spinPlan(latest.current.itemCount, target);
      if (plan === null || spinning.current) return;
      const { scrollController: controller, toggleCarouselMode: toggle } = latest.current;
      const ticks = latest.current.haptics;
      spinning.current = true;
      try {
        setSpinning(true);
        toggle();
        controller.jumpTo(0);

        const durations = [
          ...Array.from({ length: plan.fastSteps }, () => plan.fastMs),
          ...plan.slowingMs,
        ];
        for (const [position, durationMs] of durations.entries()) {
          if (!mounted.current) return;
          const height = heightAt(position);
          if (height === 0) continue;
          await controller.animateTo(controller.offset + height, durationMs);
          if (!mounted.current) return;
          ticks.lightImpact();
        }

        // The first copy of the target looks the same as the one the spin stopped on.
        let restingOffset = 0;
        for (let position = 0; position < target; position++) restingOffset += heightAt(position);
        controller.jumpTo(restingOffset);
      } finally {
        spinning.current = false;
      }
      if (!mounted.current) return;
      setSpinning(false);
      latest.current.toggleCarouselMode();
      afterNextFrame(latest.current.onFinished);
    };
    const subscription = targetStream.subscribe((target) => unawaited(spin(target), 'carousel'));
    return () => subscription.unsubscribe();
  }, [targetStream]);

  // A spin keeps its list whole; the extra child waits until every item has joined.
  const revealed = useRevealedCount(itemCount);
  const childCount = isSpinning
    ? tracked
    : revealed + (hasExtraChild && revealed === itemCount ? 1 : 0);
  const positions = useMemo(() => Array.from({ length: childCount }, (_, i) => i), [childCount]);
  const metrics = usePagedListMetrics((position) => onMetrics?.(position), {
    ready: !isSpinning && revealed === itemCount,
    scrollController,
  });

  return (
    <FlashList
      {...listProps}
      ref={listRef}
      data={positions}
      keyExtractor={(position) => `carousel-${position}`}
      renderItem={({ item: position }) =>
        listMeasuresRows ? (
          <>{itemBuilder(position)}</>
        ) : (
          <View
            onLayout={(event) => {
              heights.current[position] = event.nativeEvent.layout.height;
            }}
          >
            {itemBuilder(position)}
          </View>
        )
      }
      onScroll={(event) => {
        metrics.onScroll(event);
        onScroll?.(event);
      }}
      onContentSizeChange={(width, height) => {
        metrics.onContentSizeChange(width, height);
        listProps.onContentSizeChange?.(width, height);
      }}
      onLayout={(event) => {
        metrics.onLayout(event);
        listProps.onLayout?.(event);
      }}
      scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
    />
  );
}
