import { memo, useId, useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import Svg, { FeGaussianBlur, Filter, LinearGradient, Stop, Text } from 'react-native-svg';

import { leftToRight } from '../../l10n/fixed_direction';
import { colors } from '../../theme/colors';
import { knownMeasure, TextProbe } from '../auto_size_text/text_probe';

/**
 * A style without a family means the platform's text font; SVG text would fall back to a serif
 * face in the browser, so it names the stack react-native-web gives its texts.
 */
const svgDefaultFontFamily =
  Platform.OS === 'web'
    ? '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif'
    : undefined;

/** One character of the amount and the vertical blur it is drawn with (0: sharp). */
export interface BlurGlyph {
  readonly char: string;
  readonly blur: number;
}

/**
 * The amount as it is drawn in `rtl` direction: in right-to-left text the pieces before every
 * no-break space followed by a non-digit swap order, joined by a plain space, which brings the
 * currency sign in front of the number ("1 234 ₽" becomes "₽ 1 234").
 */
export function arrangeForDirection(text: string, rtl: boolean): string {
  if (!rtl) return text;
  return text
    .split(/(?=\u00A0\D)/u)
    .reverse()
    .join(' ');
}

/**
 * Every character with its blur: while counting, the n-th digit is blurred vertically with
 * sigma n, so the lower, faster-changing digits blur most; other characters stay sharp.
 */
export function blurGlyphs(text: string, counting: boolean): BlurGlyph[] {
  let digit = 1;
  return Array.from(text, (char) => {
    if (!/[0-9]/.test(char)) return { char, blur: 0 };
    const blur = counting ? digit : 0;
    digit += 1;
    return { char, blur };
  });
}

export type AnimationBlurTextPainterProps = {
  /** The formatted amount, as laid out left to right. */
  text: string;
  counting: boolean;
  /** Already at the group's font size. */
  style: TextStyle;
  rtl: boolean;
  /**
   * The edge of the box the drawing keeps to. The glyphs are measured one by one, and their
   * sum can differ by a few pixels from the whole text laid out in the box.
   */
  edge?: 'start' | 'end';
  testID?: string;
};

type Measured = {
  readonly key: string;
  readonly sizes: readonly ({ w: number; h: number } | null)[];
};

/** A new text, style or direction repaints; the counting flag alone keeps the last drawing. */
function samePaint(old: AnimationBlurTextPainterProps, next: AnimationBlurTextPainterProps) {
  return (
    old.text === next.text &&
    old.rtl === next.rtl &&
    old.edge === next.edge &&
    old.testID === next.testID &&
    JSON.stringify(old.style) === JSON.stringify(next.style)
  );
}

/**
 * The amount drawn character by character in the money gradient, from the top start corner
 * of a box without size: to the right in left-to-right text, ending at it in right-to-left
 * text. A change of the counting flag alone keeps the last drawing, so it only shows with
 * the next amount.
 */
export const AnimationBlurTextPainter = memo(function AnimationBlurTextPainter({
  text,
  counting,
  style,
  rtl,
  edge = 'start',
  testID,
}: AnimationBlurTextPainterProps) {
  const arranged = arrangeForDirection(text, rtl);
  const glyphs = blurGlyphs(arranged, counting);
  const fontSize = style.fontSize ?? 14;
  const measureStyle: TextStyle = {
    fontSize,
    fontFamily: style.fontFamily,
    fontWeight: style.fontWeight,
    letterSpacing: style.letterSpacing,
  };
  const key = JSON.stringify([arranged, measureStyle]);
  const [measured, setMeasured] = useState<Measured | null>(null);
  const gradientId = `collectedSum${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // Glyphs recur across amounts: one probed before in this style needs no probe of its own.
  const probed = measured?.key === key ? measured.sizes : null;
  const sizes = glyphs.map((glyph, index) => {
    const size = probed?.[index];
    if (size) return size;
    const known = knownMeasure(glyph.char, measureStyle, undefined);
    return known === undefined ? null : { w: known.width, h: known.height };
  });
  const onMeasured = (index: number, w: number, h: number) =>
    setMeasured((previous) => {
      const base = previous?.key === key ? [...previous.sizes] : glyphs.map(() => null);
      base[index] = { w, h };
      return { key, sizes: base };
    });

  const complete = sizes.every((size) => size !== null);
  let width = 0;
  let height = 0;
  const pens: number[] = [];
  for (const size of sizes) {
    pens.push(width);
    width += size?.w ?? 0;
    height = Math.max(height, size?.h ?? 0);
  }
  const blurs = [...new Set(glyphs.map((glyph) => glyph.blur).filter((blur) => blur > 0))];

  return (
    <View style={[styles.anchor, edge === 'end' ? styles.atEnd : styles.atStart]} testID={testID}>
      {glyphs.map((glyph, index) =>
        sizes[index] !== null ? null : (
          <TextProbe
            key={`${key}:${index}`}
            text={glyph.char}
            style={measureStyle}
            onMeasured={(measure) => onMeasured(index, measure.width, measure.height)}
          />
        ),
      )}
      {complete && width > 0 ? (
        // The box takes its place by the page's direction; the glyphs inside sit at computed x
        // positions, which a right-to-left page must not anchor at their right edges.
        <View
          style={[styles.paint, edge === 'end' ? styles.atEnd : styles.atStart, { width, height }]}
          pointerEvents="none"
        >
          <View {...leftToRight.props} style={[styles.fill, leftToRight.style]}>
            <Svg width={width} height={height}>
              <LinearGradient
                id={gradientId}
                x1={0}
                y1={0}
                x2={width}
                y2={0}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset={0} stopColor={colors.gradientStart} />
                <Stop offset={1} stopColor={colors.gradientEnd} />
              </LinearGradient>
              {blurs.map((blur) => (
                <Filter
                  key={blur}
                  id={`${gradientId}b${blur}`}
                  x={0}
                  y={-height}
                  width={width}
                  height={height * 3}
                  filterUnits="userSpaceOnUse"
                >
                  <FeGaussianBlur stdDeviation={[0, blur]} edgeMode="duplicate" />
                </Filter>
              ))}
              {glyphs.map((glyph, index) =>
                glyph.char.trim() === '' ? null : (
                  <Text
                    key={index}
                    testID={`collectedSumGlyph${index}`}
                    x={pens[index]}
                    y={height / 2}
                    alignmentBaseline="central"
                    fontSize={fontSize}
                    fontFamily={style.fontFamily ?? svgDefaultFontFamily}
                    fontWeight={style.fontWeight}
                    fill={`url(#${gradientId})`}
                    filter={glyph.blur > 0 ? `url(#${gradientId}b${glyph.blur})` : undefined}
                  >
                    {glyph.char}
                  </Text>
                ),
              )}
            </Svg>
          </View>
        </View>
      ) : null}
    </View>
  );
}, samePaint);

const styles = StyleSheet.create({
  // From its corner the drawing runs inward: from the start rightward in LTR, leftward in RTL.
  anchor: { position: 'absolute', top: 0, width: 0, height: 0, overflow: 'visible' },
  paint: { position: 'absolute', top: 0 },
  atStart: { start: 0 },
  atEnd: { end: 0 },
  fill: { flex: 1 },
});
