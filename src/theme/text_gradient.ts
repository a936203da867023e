import type { TextStyle } from 'react-native';

import { colors } from './colors';

/**
 * A horizontal gradient in the text's own coordinates: `colors[0]` at `startX`, `colors[1]`
 * at `endX` (logical pixels), the end colours continuing beyond them.
 */
export interface TextGradient {
  readonly colors: readonly [string, string];
  readonly startX: number;
  readonly endX: number;
}

/** A text style painted with a gradient instead of a colour; draw it with `GradientText`. */
export type GradientTextStyle = TextStyle & { readonly textGradient: TextGradient };

/** The brand gradient over the first 200 logical pixels of a text. */
export function brandGradient(): TextGradient {
  return { colors: [colors.gradientStart, colors.gradientEnd], startX: 0, endX: 200 };
}

/** One shared brand gradient. */
export const linearGradient: TextGradient = Object.freeze(brandGradient());
