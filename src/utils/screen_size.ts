import { PixelRatio, useWindowDimensions } from 'react-native';

/** The display has more than 720 x 1280 physical pixels, whichever way it is held. */
export function hasLargeDisplay(width: number, height: number, pixelRatio: number): boolean {
  const [short, long] = [Math.min(width, height), Math.max(width, height)];
  return short * pixelRatio > 720 && long * pixelRatio > 1280;
}

/** Whether the window's display has more than 720 x 1280 physical pixels. */
export function useLargeDisplay(): boolean {
  const { width, height } = useWindowDimensions();
  return hasLargeDisplay(width, height, PixelRatio.get());
}

/** A tablet-sized window: more than 720 wide and 700 high, on a large display. */
export function useTabletWindow(): boolean {
  const { width, height } = useWindowDimensions();
  return width > 720 && height > 700 && hasLargeDisplay(width, height, PixelRatio.get());
}
