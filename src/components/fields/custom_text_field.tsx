import { useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type KeyboardTypeOptions } from 'react-native';

import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextEditingController } from '../../utils/text_editing_controller';

export interface CustomTextFieldProps {
  readonly controller: TextEditingController;
  readonly textCapitalization: 'none' | 'words' | 'sentences' | 'characters';
  readonly keyboardType: KeyboardTypeOptions;
  readonly hintText: string;
  /** The field starts this many lines high and grows with its text. */
  readonly minLines: number;
  /** Line breaks are typed when true; else the keyboard's action moves on. */
  readonly multiline?: boolean;
  readonly testID?: string;
}

const lineHeight = 22;
const verticalPadding = 17;

/** A plain grey text input that grows with its text, on the caller's controller. */
export function CustomTextField({
  controller,
  textCapitalization,
  keyboardType,
  hintText,
  minLines,
  multiline = true,
  testID,
}: CustomTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={controller.setText}
      placeholder={hintText}
      placeholderTextColor={colors.inactiveGrey}
      keyboardType={keyboardType}
      autoCapitalize={textCapitalization}
      autoCorrect
      returnKeyType="next"
      multiline={multiline}
      textAlignVertical="top"
      style={[
        NemraTextStyle.body(colors.black),
        styles.field,
        { minHeight: minLines * lineHeight + 2 * verticalPadding },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    lineHeight,
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingStart: 24,
    paddingEnd: 12,
    paddingVertical: verticalPadding,
    textAlign: 'auto',
  },
});
