/** Brand colours. */
export const colors = {
  /** Primary and selected. */
  green: '#00CE62',
  error: '#FF2D55',
  /** Page background. */
  background: '#F2F2F7',
  inactiveGrey: '#979797',
  separator: '#D1D1D6',
  /** The money gradient runs from gradientStart to gradientEnd. */
  gradientStart: '#3FE1CE',
  gradientEnd: '#19CB6A',
  white: '#FFFFFF',
  black: '#000000',
  /** A filled button that cannot be pressed. */
  disabledFilledButton: '#99EBC0',
} as const;

export type BrandColor = keyof typeof colors;
