import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { sfProFamilies, zezevodaFamily } from './fonts';
import { NemraTextStyle, nemraTextStyleFor, type NemraTextStyles } from './nemra_text_style';
import { linearGradient } from './text_gradient';

const caller = '#123456';

type StyleName = Exclude<keyof NemraTextStyles, 'letterSpacing' | 'fontFamilyFor'>;

// [style, size, weight, colour (caller: the argument), spacing where fixed: number, null for none]
const table: readonly [
  StyleName,
  number,
  TextStyle['fontWeight'],
  string | undefined,
  number | null | 'platform',
][] = [
  ['title1', 28, '700', caller, 'platform'],
  ['title2', 24, '600', caller, 'platform'],
  ['title2Regular', 22, '400', colors.white, 'platform'],
  ['title3', 20, '600', caller, 'platform'],
  ['title4', 17, '600', caller, 'platform'],
  ['title5', 32, '600', caller, 'platform'],
  ['title6', 20, '700', caller, 'platform'],
  ['subhead1', 15, '600', caller, 'platform'],
  ['subhead2', 15, '400', caller, 'platform'],
  ['subhead3', 15, '500', caller, 'platform'],
  ['footnote1', 13, '400', caller, 'platform'],
  ['footnote2', 13, '600', caller, 'platform'],
  ['footnote3', 14, '400', caller, 'platform'],
  ['footnote4', 10, '700', colors.white, 'platform'],
  ['body', 17, '400', caller, 'platform'],
  ['titleLarge', 34, '700', caller, 'platform'],
  ['titleLarge3', 40, '400', colors.black, -0.25],
  ['titleLargeAlarm', 68, '900', colors.white, null],
  ['titleLargeKindness', 64, '400', caller, -0.25],
  ['middleText', 18, '700', colors.white, null],
  ['smallBold', 14, '800', colors.black, 'platform'],
  ['gradient', 17, '600', undefined, 'platform'],
  ['title5Gradient', 32, '600', undefined, 'platform'],
];

function styleOf(styles: NemraTextStyles, name: StyleName): TextStyle {
  // Styles without a colour argument ignore it.
  return (styles[name] as (color: string) => TextStyle)(caller);
}

describe.each([
  ['ios', undefined],
  ['android', -0.25],
  ['web', undefined],
] as const)('on %s', (os, platformSpacing) => {
  const styles = nemraTextStyleFor(os);

  test.each(table)('%s', (name, fontSize, fontWeight, color, spacing) => {
    const style = styleOf(styles, name);
    const letterSpacing = spacing === 'platform' ? platformSpacing : (spacing ?? undefined);
    const fontFamily =
      name === 'titleLargeKindness'
        ? zezevodaFamily
        : os === 'ios'
          ? sfProFamilies[fontWeight as keyof typeof sfProFamilies]
          : undefined;

    expect(style).toMatchObject({ fontSize, fontWeight, fontStyle: 'normal' });
    expect(style.color).toBe(color);
    expect(style.letterSpacing).toBe(letterSpacing);
    expect(style.fontFamily).toBe(fontFamily);
    expect(style).not.toHaveProperty('lineHeight');
  });
});

describe('platform settings', () => {
  test('title1: letter spacing and the default font on Android, the text font and no spacing on iOS', () => {
    expect(nemraTextStyleFor('android').title1(caller)).toEqual({
      fontSize: 28,
      fontWeight: '700',
      fontStyle: 'normal',
      letterSpacing: -0.25,
      color: caller,
    });
    expect(nemraTextStyleFor('ios').title1(caller)).toEqual({
      fontSize: 28,
      fontWeight: '700',
      fontStyle: 'normal',
      fontFamily: sfProFamilies['700'],
      color: caller,
    });
  });

  test.each(['ios', 'android'] as const)('titleLargeKindness takes a font size on %s', (os) => {
    const style = nemraTextStyleFor(os).titleLargeKindness(caller, { fontSize: 40 });
    expect(style).toMatchObject({ fontSize: 40, fontFamily: zezevodaFamily, letterSpacing: -0.25 });
  });

  test('the running platform decides the app-wide catalogue (iOS under Jest)', () => {
    expect(NemraTextStyle.title1(caller)).toEqual(nemraTextStyleFor('ios').title1(caller));
  });
});

describe('gradient styles', () => {
  test('carry the brand gradient over the first 200 pixels and no colour', () => {
    const expected = { colors: [colors.gradientStart, colors.gradientEnd], startX: 0, endX: 200 };
    expect(NemraTextStyle.gradient().textGradient).toEqual(expected);
    expect(NemraTextStyle.title5Gradient().textGradient).toEqual(expected);
  });

  test('gradient shares one gradient; title5Gradient makes its own on each call', () => {
    expect(NemraTextStyle.gradient().textGradient).toBe(linearGradient);
    expect(NemraTextStyle.title5Gradient().textGradient).not.toBe(
      NemraTextStyle.title5Gradient().textGradient,
    );
  });

  test('each call returns a new style object', () => {
    expect(NemraTextStyle.title1(caller)).not.toBe(NemraTextStyle.title1(caller));
  });
});
