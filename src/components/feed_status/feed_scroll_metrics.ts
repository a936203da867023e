import { useLayoutEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FeedScrollMetrics } from '../../bloc/campaigns/campaigns_cubit';

/** The offset and the furthest offset a list of `contentHeight` in a view of `viewHeight` reaches. */
export function scrollMetrics(
  offset: number,
  contentHeight: number,
  viewHeight: number,
): FeedScrollMetrics {
  return { pixels: offset, maxScrollExtent: Math.max(contentHeight - viewHeight, 0) };
}

/** Where a list's scroll event says it is: the offset and the furthest offset it can reach. */
export function feedScrollMetrics({
  nativeEvent,
}: NativeSyntheticEvent<NativeScrollEvent>): FeedScrollMetrics {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return scrollMetrics(contentOffset.y, contentSize.height, layoutMeasurement.height);
}

/** A paged list's handlers that report where it is. */
export interface PagedListMetricsHandlers {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

export interface PagedListMetricsOptions {
  /**
   * Every row the list is to show is in it; size changes are reported only then, so that rows
   * still on their way don't pass for a short list. By default always.
   */
  readonly ready?: boolean;
  /** Told the offset of every scroll, before the report. */
  readonly scrollController?: { updateOffset(offset: number): void };
}

/**
 * Hands `report` a list's metrics on every scroll, and whenever its content or its view changes
 * size: a list whose content does not fill its view never scrolls, and its holder must still
 * learn that its end is in sight.
 */
export function usePagedListMetrics(
  report: (metrics: FeedScrollMetrics) => void,
  { ready = true, scrollController }: PagedListMetricsOptions = {},
): PagedListMetricsHandlers {
  const latest = useRef({ report, ready, scrollController });
  useLayoutEffect(() => {
    latest.current = { report, ready, scrollController };
  });
  const sizes = useRef({ offset: 0, contentHeight: -1, viewHeight: -1 });

  return useMemo(() => {
    const sizeChanged = () => {
      const { offset, contentHeight, viewHeight } = sizes.current;
      // Both sizes are needed: a view not yet laid out says nothing of what it shows.
      if (!latest.current.ready || contentHeight < 0 || viewHeight <= 0) return;
      latest.current.report(scrollMetrics(offset, contentHeight, viewHeight));
    };
    return {
      onScroll: (event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        latest.current.scrollController?.updateOffset(contentOffset.y);
        sizes.current = {
          offset: contentOffset.y,
          contentHeight: contentSize.height,
          viewHeight: layoutMeasurement.height,
        };
        latest.current.report(feedScrollMetrics(event));
      },
      onContentSizeChange: (_width, height) => {
        sizes.current = { ...sizes.current, contentHeight: height };
        sizeChanged();
      },
      onLayout: (event) => {
        sizes.current = { ...sizes.current, viewHeight: event.nativeEvent.layout.height };
        sizeChanged();
      },
    };
  }, []);
}
