import { Platform, type ColorValue, type TextStyle } from 'react-native';

import { colors } from './colors';
import { sfProFamilies, zezevodaFamily, type FontWeight } from './fonts';
import { brandGradient, linearGradient, type GradientTextStyle } from './text_gradient';

type PlatformOS = typeof Platform.OS;

/** A style's letter spacing: the platform setting, a fixed value, or none at all. */
type Spacing = 'platform' | number | null;

/** The text styles as laid out on `os`; the app uses `NemraTextStyle`, tests pass the OS. */
export function nemraTextStyleFor(os: PlatformOS) {
  const letterSpacing = os === 'android' ? -0.25 : undefined;
  const fontFamilyFor = (weight: FontWeight): string | undefined =>
    os === 'ios' ? sfProFamilies[weight] : undefined;

  function style(
    fontSize: number,
    fontWeight: FontWeight,
    color: ColorValue | undefined,
    spacing: Spacing = 'platform',
    fontFamily: string | undefined = fontFamilyFor(fontWeight),
  ): TextStyle {
    const result: TextStyle = { fontSize, fontWeight, fontStyle: 'normal' };
    const spacingValue = spacing === 'platform' ? letterSpacing : (spacing ?? undefined);
    if (spacingValue !== undefined) result.letterSpacing = spacingValue;
    if (fontFamily !== undefined) result.fontFamily = fontFamily;
    if (color !== undefined) result.color = color;
    return result;
  }

  return {
    /** -0.25 on Android, none elsewhere. */
    letterSpacing,
    /** The family of the app's text font at a weight on iOS; elsewhere the platform default. */
    fontFamilyFor,

    title1: (color: ColorValue) => style(28, '700', color),
    title2: (color: ColorValue) => style(24, '600', color),
    title2Regular: () => style(22, '400', colors.white),
    title3: (color: ColorValue) => style(20, '600', color),
    title4: (color: ColorValue) => style(17, '600', color),
    title5: (color: ColorValue) => style(32, '600', color),
    title6: (color: ColorValue) => style(20, '700', color),
    subhead1: (color: ColorValue) => style(15, '600', color),
    subhead2: (color: ColorValue) => style(15, '400', color),
    subhead3: (color: ColorValue) => style(15, '500', color),
    footnote1: (color: ColorValue) => style(13, '400', color),
    footnote2: (color: ColorValue) => style(13, '600', color),
    footnote3: (color: ColorValue) => style(14, '400', color),
    footnote4: () => style(10, '700', colors.white),
    body: (color: ColorValue) => style(17, '400', color),
    titleLarge: (color: ColorValue) => style(34, '700', color),
    titleLarge3: () => style(40, '400', colors.black, -0.25),
    titleLargeAlarm: () => style(68, '900', colors.white, null),
    titleLargeKindness: (color: ColorValue, { fontSize = 64 }: { fontSize?: number } = {}) =>
      style(fontSize, '400', color, -0.25, zezevodaFamily),
    middleText: () => style(18, '700', colors.white, null),
    smallBold: () => style(14, '800', colors.black),

    /** Painted with the shared brand gradient; draw with `GradientText`. */
    gradient: (): GradientTextStyle => ({
      ...style(17, '600', undefined),
      textGradient: linearGradient,
    }),
    /** Painted with a brand gradient of its own; draw with `GradientText`. */
    title5Gradient: (): GradientTextStyle => ({
      ...style(32, '600', undefined),
      textGradient: brandGradient(),
    }),
  };
}

export type NemraTextStyles = ReturnType<typeof nemraTextStyleFor>;

/** The app's text styles; each call returns a new style object. */
export const NemraTextStyle: NemraTextStyles = nemraTextStyleFor(Platform.OS);
