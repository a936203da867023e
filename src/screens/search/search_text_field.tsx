import { useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { IconClose } from '../../components/icons/icon_close';
import { SearchIcon } from '../../components/icons/search';
import { useAppLocalizations } from '../../l10n';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import type { TextEditingController } from '../../utils/text_editing_controller';

export interface SearchTextFieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /** A search is running: a spinner takes the place of the search icon. */
  readonly busy?: boolean;
  /** Every change of the text, after the controller has it. */
  readonly onChanged: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: (text: string) => void;
  /** The clear icon; the field decides nothing about the text itself. */
  readonly onClear: () => void;
  readonly autoFocus?: boolean;
  readonly returnKeyType?: ReturnKeyTypeOptions;
  readonly autoCapitalize?: 'none' | 'sentences';
  /** The field's fill; white by default. */
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/**
 * The white rounded field of the search page and the region sheet: the search icon (or a
 * spinner) at its start, the text of `controller`, and a clear icon at its end.
 */
export function SearchTextField({
  controller,
  hint,
  busy = false,
  onChanged,
  onSubmitted,
  onClear,
  autoFocus = false,
  returnKeyType,
  autoCapitalize = 'none',
  backgroundColor = colors.white,
  testID,
}: SearchTextFieldProps) {
  const texts = useAppLocalizations();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const change = (next: string) => {
    controller.setText(next);
    onChanged(next);
  };
  return (
    <View style={[styles.field, { backgroundColor }]}>
      <View style={styles.lead}>
        {busy ? (
          <ActivityIndicator testID={testID && `${testID}Busy`} size="small" color={colors.green} />
        ) : (
          <SearchIcon size={20} color={colors.inactiveGrey} />
        )}
      </View>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={change}
        onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
        placeholder={hint}
        placeholderTextColor={colors.inactiveGrey}
        autoFocus={autoFocus}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior="blurAndSubmit"
        style={[NemraTextStyle.body(colors.black), styles.input]}
      />
      <Pressable
        testID={testID && `${testID}Clear`}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        onPress={onClear}
        hitSlop={8}
        style={styles.clear}
      >
        <IconClose size={20} color={colors.inactiveGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
  },
  lead: { width: 44, alignItems: 'center', justifyContent: 'center' },
  // `minWidth: 0` lets the input shrink below its text's width inside the row; the rounded
  // field is the frame, so the browser draws no focus box of its own inside it.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    padding: 0,
    textAlign: 'auto',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
