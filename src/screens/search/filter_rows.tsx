/*
 * Draws the rows of the filter sheets. The exported components differ in what they show and how
 * they decide on the check mark, while `FilterRow` gives them one shared press area, accessibility
 * state and set of lines. None of them keeps a selection: the caller passes it in and learns of a
 * tap through `onTap`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconCheck } from '../../components/icons/icon_check';
import type { KeywordsModels } from '../../models/campaigns/keywords_models';
import type { RegionsModel } from '../../models/campaigns/regions_model';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';

/**
 * Used for the icon and for its slot, so the two stay equal in size.
 */
const checkSize = 24;

/** A row of a filter sheet: thin lines below it, and above it too when it is the first. */
function FilterRow({
  isFirst,
  onTap,
  testID,
  selected,
  children,
}: {
  isFirst: boolean;
  onTap: () => void;
  testID: string;
  /**
   * Left out for rows that have no chosen state; they then report no accessibility state, which
   * differs from reporting "not selected".
   */
  selected?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onTap}
      android_ripple={ripple}
      style={[styles.row, isFirst && styles.first]}
    >
      {children}
    </Pressable>
  );
}

/** The check mark of the chosen row, or a space as wide. */
function CheckSlot({ checked }: { checked: boolean }) {
  // The outer view is drawn even when unchecked. Without it the text of a row would shift sideways
  // by 24 + 12 = 36 when the check mark comes or goes.
  return (
    <View style={styles.check}>
      {checked ? (
        <View testID="testFilterCheck">
          <IconCheck size={checkSize} color={colors.green} />
        </View>
      ) : null}
    </View>
  );
}

function RowText({ text }: { text: string }) {
  return (
    <Text style={[NemraTextStyle.body(colors.black), styles.text]} numberOfLines={2}>
      {text}
    </Text>
  );
}

/** A row of the kind and time sheets: checked when `chosenName` is its text. */
export function CampaignStatusAndTimeWidgets({
  text,
  chosenName,
  hasTopBorder,
  onTap,
}: {
  text: string;
  /**
   * The displayed text of the chosen row, not the value sent for it.
   */
  chosenName: string;
  hasTopBorder: boolean;
  onTap: () => void;
}) {
  // Texts identify the rows here, so those within one sheet have to differ: two equal ones would
  // both be checked.
  const checked = text === chosenName;
  return (
    <FilterRow isFirst={hasTopBorder} onTap={onTap} testID="testFilterRow" selected={checked}>
      <CheckSlot checked={checked} />
      <RowText text={text} />
    </FilterRow>
  );
}

/** A row of the category sheet. */
export function CategoriesWidgets({
  keyword,
  isSelected,
  isFirst,
  onTap,
}: {
  keyword: KeywordsModels;
  isSelected: boolean;
  isFirst: boolean;
  onTap: () => void;
}) {
  return (
    <FilterRow isFirst={isFirst} onTap={onTap} testID="testFilterRow" selected={isSelected}>
      <CheckSlot checked={isSelected} />
      <RowText text={keyword.text} />
    </FilterRow>
  );
}

/** A row of the region sheet: the name alone. */
export function RegionWidgets({
  region,
  isFirst,
  onTap,
}: {
  region: RegionsModel;
  isFirst: boolean;
  onTap: () => void;
}) {
  // No check slot and no `selected`: choosing a region closes its sheet, and the row does not show
  // which region is chosen.
  return (
    <FilterRow isFirst={isFirst} onTap={onTap} testID="testRegionRow">
      <RowText text={region.name} />
    </FilterRow>
  );
}

const ripple = { color: 'rgba(0, 0, 0, 0.08)' };
const line = StyleSheet.hairlineWidth;

/**
 * Each row draws only its lower line, which also serves as the upper line of the next row. The
 * first row has no row above it and so adds `first`; adding it to the others would double the
 * lines between them.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: line,
    borderBottomColor: colors.separator,
  },
  first: { borderTopWidth: line, borderTopColor: colors.separator },
  check: { width: checkSize, height: checkSize, marginEnd: 12 },
  text: { flex: 1, minWidth: 0, paddingVertical: 14, textAlign: 'auto' },
});
