import { useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import {
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import type { NewPaymentState } from '../../bloc/new_payment/new_payment_state';
import type { AmountFormatter } from '../../utils/amount_format';
import { AMOUNT_FIELD_MAX_DIGITS, ThousandsFormatter } from '../../utils/thousands_input_formatter';

export interface AmountFieldProps {
  readonly state: NewPaymentState;
  readonly input: RefObject<TextInput | null>;
  /** The format the typed digits are kept in. */
  readonly format: AmountFormatter;
  readonly editable: boolean;
  readonly placeholder: string;
  readonly placeholderTextColor: string;
  /** The style, given whether the field has the focus. */
  readonly style: (focused: boolean) => StyleProp<TextStyle>;
}

/** The amount field of a payment form, on the form's controller and focus node. */
export function AmountField({
  state,
  input,
  format,
  editable,
  placeholder,
  placeholderTextColor,
  style,
}: AmountFieldProps) {
  const controller = state.amountController;
  const [focused, setFocused] = useState(false);
  const text = useSyncedText(state);
  const node = state.amountFocusNode;
  const formatter = useMemo(
    () => new ThousandsFormatter(format, AMOUNT_FIELD_MAX_DIGITS),
    [format],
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
      placeholder={placeholder}
      placeholderTextColor={placeholderTextColor}
      selectionColor="transparent"
      style={style(focused)}
    />
  );
}

/** The controller's text, redrawn on each of its changes. */
function useSyncedText(state: NewPaymentState): string {
  const controller = state.amountController;
  const [, redraw] = useState(0);
  useEffect(() => controller.subscribe(() => redraw((count) => count + 1)), [controller]);
  return controller.text;
}
