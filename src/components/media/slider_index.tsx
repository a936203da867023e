import { createContext, useContext } from 'react';

/** Where a media strip keeps its page: the enclosing campaign card, one index per tab. */
export interface SliderIndexHolder {
  readonly currentIndex: number;
  setCurrentIndex(index: number): void;
}

/** The campaign card provides its index holder to the strips inside it. */
export const SliderIndexContext = createContext<SliderIndexHolder | null>(null);

export function useSliderIndexHolder(): SliderIndexHolder | null {
  return useContext(SliderIndexContext);
}
