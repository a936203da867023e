import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlexAlignType,
  type TextStyle,
} from 'react-native';

import { useAppLocalizations, useIsRightToLeft } from '../../l10n';
import { colors } from '../../theme/colors';
import { GradientText } from '../../theme/gradient_text';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { brandGradient, type TextGradient } from '../../theme/text_gradient';
import { AmountFormat } from '../../utils/amount_format';
import { useTextWidth } from '../auto_size_text/use_text_width';
import { PeopleIcon } from '../icons/people';

/** A physical edge, the same in both text directions. */
export type Side = 'left' | 'right';

/** An edge that follows the text direction: the start is the right edge in right-to-left text. */
export type Edge = 'start' | 'end';

/** The flex alignment that puts a child at the physical `side` of its column. */
export function alignToSide(side: Side, rtl: boolean): FlexAlignType {
  return (side === 'right') !== rtl ? 'flex-end' : 'flex-start';
}

/** The physical side that `edge` is in the text direction. */
export function sideOf(edge: Edge, rtl: boolean): Side {
  return (edge === 'end') !== rtl ? 'right' : 'left';
}

const rightToLeftText: TextStyle = { writingDirection: 'rtl' };
const leftToRightText: TextStyle = { writingDirection: 'ltr' };

/**
 * The writing direction of amounts: the language's, so that in right-to-left text every amount
 * puts its currency sign on the same side (the left) as the drawn collected sum does, and
 * aligns to the start of its box under its label.
 */
export function useAmountDirection(): TextStyle {
  return useIsRightToLeft() ? rightToLeftText : leftToRightText;
}

/**
 * Fills its share of a row and shows its content at the bottom `edge`, under the label of
 * that edge, scaled down (never up) when `text` in `textStyle`, plus `extraWidth`, is wider
 * than the share.
 */
export function ScaleDownBox({
  edge,
  text,
  textStyle,
  extraWidth = 0,
  children,
}: {
  edge: Edge;
  text: string;
  textStyle: TextStyle;
  extraWidth?: number;
  children: ReactNode;
}) {
  const rtl = useIsRightToLeft();
  const side = sideOf(edge, rtl);
  const [available, setAvailable] = useState<number | null>(null);
  const natural = useTextWidth(text, textStyle);
  const width = natural.width !== null ? Math.ceil(natural.width) + extraWidth : null;
  const scale = width !== null && available !== null && width > available ? available / width : 1;

  return (
    <View
      style={[styles.share, { alignItems: alignToSide(side, rtl) }]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {natural.probe}
      <View
        style={[
          width !== null && { width },
          { transform: [{ scale }], transformOrigin: `${side} bottom` },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * `text` painted with the money gradient spanning its own box (the style's fixed-width
 * gradient is used until the box has been measured), unless `gradient` is given.
 */
export function BoxGradientText({
  text,
  style,
  gradient,
  numberOfLines,
  testID,
}: {
  text: string;
  style: TextStyle;
  gradient?: TextGradient;
  numberOfLines?: number;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  const span: TextGradient =
    gradient ??
    (width > 0
      ? { colors: [colors.gradientStart, colors.gradientEnd], startX: 0, endX: width }
      : brandGradient());
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <GradientText
        style={{ ...style, textGradient: span }}
        numberOfLines={numberOfLines}
        testID={testID}
      >
        {text}
      </GradientText>
    </View>
  );
}

/** The label row of the finished and report blocks: "contributors" at the start, "raised" at the end. */
export function ContributorsRaisedLabels() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.labels}>
      <Text style={labelStyle} testID="testMoneyLabelContributors">
        {texts.contributors}
      </Text>
      <Text style={labelStyle} testID="testMoneyLabelRaised">
        {texts.raised}
      </Text>
    </View>
  );
}

/** The donor count followed by the people icon, at the start of its half. */
export function DonorCount({
  donorCount,
  onTap,
  testIDs,
}: {
  donorCount: number;
  onTap?: () => void;
  testIDs?: { count: string; icon: string; row?: string };
}) {
  const text = AmountFormat.formatAmount(donorCount);
  const row = (
    <View style={styles.donors}>
      <Text style={amountStyle} numberOfLines={1} testID={testIDs?.count}>
        {text}
      </Text>
      <View style={styles.iconGap} />
      <View testID={testIDs?.icon}>
        <PeopleIcon width={32} height={22} color={colors.black} />
      </View>
    </View>
  );
  return (
    <ScaleDownBox edge="start" text={text} textStyle={amountStyle} extraWidth={iconGap + 32}>
      {onTap ? (
        <Pressable onPress={onTap} testID={testIDs?.row} accessibilityRole="button">
          {row}
        </Pressable>
      ) : (
        row
      )}
    </ScaleDownBox>
  );
}

const iconGap = 13;
export const labelStyle = NemraTextStyle.footnote1(colors.inactiveGrey);
export const amountStyle = NemraTextStyle.title5(colors.black);

const styles = StyleSheet.create({
  share: { flex: 1, justifyContent: 'flex-end' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  donors: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: iconGap },
});
