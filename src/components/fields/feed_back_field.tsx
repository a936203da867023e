/*
 * Renders a controlled text input whose text lives in the caller's controller: typing calls its
 * `setText`, and the subscription renders the field again with the new text. The keyboard kind is
 * translated through two tables into keyboard and autofill settings, while the line limits decide
 * the height and whether line breaks can be typed.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextEditingController } from '../../utils/text_editing_controller';

/** What the keyboard is for. */
export type FeedBackKeyboard = 'name' | 'email' | 'phone' | 'multiline';
export type FeedBackCapitalization = 'none' | 'words' | 'sentences';
/** The keyboard's action key. */
export type FeedBackInputAction = 'done' | 'next';

export interface FeedBackFieldProps {
  readonly controller: TextEditingController;
  readonly hintText: string;
  /** At most this many lines; without it the field starts at three lines and grows. */
  readonly maxLines?: number;
  /** At least this many lines; one with a maximum, three without, by default. */
  readonly minLines?: number;
  readonly keyboardType: FeedBackKeyboard;
  readonly textCapitalization: FeedBackCapitalization;
  readonly textInputAction: FeedBackInputAction;
  readonly testID?: string;
}

/**
 * The `Record` type makes a newly added kind a compile error until it has a keyboard here.
 */
const keyboards: Record<FeedBackKeyboard, KeyboardTypeOptions> = {
  name: 'default',
  email: 'email-address',
  phone: 'phone-pad',
  multiline: 'default',
};

const autoComplete = { name: 'name', email: 'email', phone: 'tel', multiline: 'off' } as const;

const LINE_HEIGHT = 22;
/**
 * Used in both the height sum and the style's padding; if the two differed, the bounds would no
 * longer fit whole lines.
 */
const VERTICAL_MARGIN = 17;

/** The rounded grey text field of the app's forms. */
export function FeedBackField({
  controller,
  hintText,
  maxLines,
  minLines,
  keyboardType,
  textCapitalization,
  textInputAction,
  testID,
}: FeedBackFieldProps) {
  // `subscribe` and `setText` are passed detached from the controller, so both must work without
  // being called on it.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const fewest = minLines ?? (maxLines === undefined ? 3 : 1);
  // No maximum counts as multiline. The return key then inserts a line break; in a single-line
  // field it submits and drops the focus.
  const multiline = maxLines === undefined || maxLines > 1;
  // With no limits, three lines give a minimum of 3 × 22 + 34 = 100 and no maximum. With
  // `maxLines` 1, both bounds are 56, so the height is fixed.
  const height = (lines: number) => lines * LINE_HEIGHT + 2 * VERTICAL_MARGIN;
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={controller.setText}
      placeholder={hintText}
      placeholderTextColor={colors.inactiveGrey}
      keyboardType={keyboards[keyboardType]}
      autoComplete={autoComplete[keyboardType]}
      autoCapitalize={textCapitalization}
      returnKeyType={textInputAction}
      submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
      multiline={multiline}
      numberOfLines={maxLines}
      textAlignVertical="top"
      style={[
        NemraTextStyle.body(colors.black),
        styles.field,
        { minHeight: height(fewest) },
        maxLines !== undefined && { maxHeight: height(maxLines) },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    lineHeight: LINE_HEIGHT,
    backgroundColor: colors.background,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 24,
    paddingVertical: VERTICAL_MARGIN,
    textAlign: 'auto',
  },
});
