import { useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import type { NewPaymentState } from '../../bloc/new_payment/new_payment_state';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { AmountFormat, type AmountFormatter } from '../../utils/amount_format';
import { AMOUNT_FIELD_MAX_DIGITS, ThousandsFormatter } from '../../utils/thousands_input_formatter';
import { useAmountDirection } from '../money/money_block_parts';

const fieldGrey = '#F2F2F7';

/** The height of the software keyboard while it is shown; 0 where none is reported. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The controller's text, redrawn on each of its changes. */
function useSyncedText(state: NewPaymentState): string {
  const controller = state.amountController;
  const [, redraw] = useState(0);
  useEffect(() => controller.subscribe(() => redraw((count) => count + 1)), [controller]);
  return controller.text;
}

export interface AmountFieldProps {
  readonly state: NewPaymentState;
  readonly input: RefObject<TextInput | null>;
  readonly editable: boolean;
  /** Follows the amount after "/" (the per-month word of a subscription). */
  readonly suffix?: string;
  /** The format the digits are kept in; the currency format with `suffix` unless given. */
  readonly format?: AmountFormatter;
  /** The zero of the format unless given. */
  readonly placeholder?: string;
  /** Drawn over the field's own style. */
  readonly style?: StyleProp<TextStyle>;
}

/** The amount field on the form's controller, in the form's amount format. */
export function AmountField({
  state,
  input,
  editable,
  suffix,
  format,
  placeholder,
  style,
}: AmountFieldProps) {
  const controller = state.amountController;
  const [focused, setFocused] = useState(false);
  const text = useSyncedText(state);
  const node = state.amountFocusNode;
  const formatter = useMemo(
    () =>
      new ThousandsFormatter(
        format ?? AmountFormat.currencyFormatter(state.currency, suffix),
        AMOUNT_FIELD_MAX_DIGITS,
      ),
    [format, state.currency, suffix],
  );

  // Each state carries its own focus node; the field follows the current one.
  useLayoutEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node, input],
  );

  const onChangeText = (next: string) => {
    const formatted = formatter.formatEditUpdate(
      { text: controller.text, selection: controller.selection },
      { text: next, selection: { start: next.length, end: next.length } },
    );
    controller.setValue(formatted.text, formatted.selection);
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    controller.setValue(controller.text, { start, end });
  };
  const direction = useAmountDirection();

  return (
    <TextInput
      ref={input}
      testID="testAmountField"
      value={text}
      selection={controller.selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      onFocus={() => {
        setFocused(true);
        node.setFocused(true);
      }}
      onBlur={() => {
        setFocused(false);
        node.setFocused(false);
      }}
      editable={editable}
      autoFocus
      keyboardType="number-pad"
      returnKeyType="go"
      placeholder={placeholder ?? AmountFormat.formatWithCurrency(0, state.currency, suffix)}
      placeholderTextColor={colors.inactiveGrey}
      selectionColor="transparent"
      style={[
        NemraTextStyle.titleLarge(colors.black),
        styles.amount,
        direction,
        { borderColor: focused ? fieldGrey : colors.white },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  amount: {
    textAlign: 'center',
    backgroundColor: fieldGrey,
    borderRadius: 8,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
});
