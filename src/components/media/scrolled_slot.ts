import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The slot, 0 to `lastSlot`, that a horizontal pager stands at after the scroll `event`; its
 * pages are as wide as the pager, or `width` while the event tells none. Null while the pager
 * has no width yet.
 */
export function scrolledSlot(
  event: NativeSyntheticEvent<NativeScrollEvent>,
  width: number,
  lastSlot: number,
): number | null {
  const pageWidth = event.nativeEvent.layoutMeasurement.width || width;
  if (pageWidth <= 0) return null;
  return Math.min(Math.max(0, Math.round(event.nativeEvent.contentOffset.x / pageWidth)), lastSlot);
}
