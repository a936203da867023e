import { Platform, type ViewStyle } from 'react-native';

export type WritingDirection = 'ltr' | 'rtl';

/** What a box takes to be laid out, with everything in it, in one direction. */
export interface FixedDirection {
  /** Spread on the element: react-native-web reads the `dir` attribute. */
  readonly props: { readonly dir?: WritingDirection };
  /** Added to its style: native layout reads the `direction` style. */
  readonly style: ViewStyle | null;
}

/**
 * Lays a box out in `direction` whatever the language's. react-native-web resolves start and
 * end by the nearest `dir` attribute and rejects a `direction` style (it drops it in
 * development builds only), so the web takes the attribute and native layout the style.
 */
export function fixedDirection(direction: WritingDirection): FixedDirection {
  return Platform.OS === 'web'
    ? { props: { dir: direction }, style: null }
    : { props: {}, style: { direction } };
}

/** Left to right in every language: for drawings and pagers placed by physical coordinates. */
export const leftToRight: FixedDirection = fixedDirection('ltr');
