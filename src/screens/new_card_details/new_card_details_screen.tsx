import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BlocProvider, useBloc, useBlocListener, usePort } from '../../bloc/react';
import { RoundedButton } from '../../components/buttons/rounded_button';
import type { FocusNode } from '../../components/code_input/focus_node';
import { MessageDialog } from '../../components/dialogs/message_dialog';
import { PaymentMethodIcon } from '../../components/pictures/payment_method_icon';
import { useAppLocalizations } from '../../l10n';
import { useNavigator, useRouteHandle } from '../../navigation';
import { CardTokenizerToken } from '../../platform/card_tokenizer/card_tokenizer';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { colors } from '../../theme/colors';
import { NemraTextStyle } from '../../theme/nemra_text_style';
import { MonthAndYearInputFormatter } from '../../utils/month_and_year_input_formatter';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { collapsedValue, type TextEditingValue } from '../../utils/text_input_formatter';
import type { BankCardDetails } from './bank_card_details';
import {
  CARD_NUMBER_LENGTH,
  CVC_LENGTH,
  EXPIRY_PLACEHOLDER,
  formatCardNumber,
  formatCvc,
} from './card_number_format';
import { NewCardDetailsCubit } from './new_card_details_cubit';
import { NewCardDetailsStatus, type NewCardDetailsState } from './new_card_details_state';

const LABEL_GREY = colors.inactiveGrey;
const NEW_CARD_ICON = 'assets/icons/bank_cards/card.svg';

/** The new card sheet with its own state holder; closing it clears the typed card. */
export function NewCardDetailsSheet({ sourceScreen }: { sourceScreen: string }) {
  const tokenizer = usePort(CardTokenizerToken);
  return (
    <BlocProvider create={() => new NewCardDetailsCubit(tokenizer)}>
      <NewCardDetailsForm sourceScreen={sourceScreen} />
    </BlocProvider>
  );
}

function NewCardDetailsForm({ sourceScreen }: { sourceScreen: string }) {
  const texts = useAppLocalizations();
  const cubit = useBloc(NewCardDetailsCubit);
  const navigator = useNavigator();
  const handle = useRouteHandle<BankCardDetails>();
  const state = cubit.state;
  const expiryFormatter = useMemo(() => new MonthAndYearInputFormatter(), []);

  useBlocListener(cubit, (next: NewCardDetailsState) => {
    if (next.status === NewCardDetailsStatus.validationError) {
      unawaited(MessageDialog.show(next.message, { sourceScreen, navigator }), 'card form dialog');
    } else if (next.status === NewCardDetailsStatus.success) {
      handle.pop(cubit.details);
    }
  });

  return (
    <ScrollView
      contentContainerStyle={styles.sheet}
      keyboardShouldPersistTaps="handled"
      testID="testNewCardDetailsScreen"
    >
      <Text style={NemraTextStyle.title3(colors.black)}>{texts.linkingANewCard}</Text>
      <Text style={[NemraTextStyle.footnote1(LABEL_GREY), styles.centred]}>
        {texts.yourCardDataAreSecurelyProtected}
      </Text>
      <View style={styles.panel}>
        <Text style={NemraTextStyle.subhead2(LABEL_GREY)}>{texts.cardNumber}</Text>
        <View style={[styles.box, styles.numberBox]}>
          <PaymentMethodIcon icon={NEW_CARD_ICON} />
          <CardField
            testID="testCardNumberField"
            controller={state.cardNumberController}
            node={state.cardNumberFocusNode}
            placeholder="1234 5678 9012 3456"
            maxLength={CARD_NUMBER_LENGTH}
            autoFocus
            format={(_old, typed) => collapsedValue(formatCardNumber(typed.text))}
            onChanged={() => cubit.cardOnChanged()}
            style={styles.numberText}
          />
        </View>
        <View style={styles.row}>
          <View>
            <Text style={NemraTextStyle.subhead2(LABEL_GREY)}>{texts.monthYear}</Text>
            <View style={[styles.box, styles.expiryBox]}>
              <CardField
                testID="testCardExpiryField"
                controller={state.dateController}
                node={state.dateFocusNode}
                placeholder="04/22"
                format={(old, typed) => expiryFormatter.formatEditUpdate(old, typed)}
                onChanged={() => cubit.dateOnChanged()}
                emptyWhen={EXPIRY_PLACEHOLDER}
              />
            </View>
          </View>
          <View>
            <Text style={NemraTextStyle.subhead2(LABEL_GREY)}>{texts.securityCode}</Text>
            <View style={[styles.box, styles.cvcBox]}>
              <CardField
                testID="testCardCvcField"
                controller={state.cvcController}
                node={state.cvcFocusNode}
                placeholder="888"
                maxLength={CVC_LENGTH}
                secure
                format={(_old, typed) => collapsedValue(formatCvc(typed.text))}
                onChanged={() => cubit.cvcOnChanged()}
              />
              <CvcIcon />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.button}>
        <RoundedButton
          testID="testLinkCardButton"
          text={texts.link}
          width={Infinity}
          height={48}
          textStyle={NemraTextStyle.title4(colors.white)}
          onPressed={() => unawaited(cubit.validateFields(texts), 'card check')}
        />
      </View>
    </ScrollView>
  );
}

interface CardFieldProps {
  testID: string;
  controller: TextEditingController;
  node: FocusNode;
  placeholder: string;
  /** The field's value after an edit, from the value before it and the edit typed. */
  format: (old: TextEditingValue, typed: TextEditingValue) => TextEditingValue;
  onChanged: () => void;
  maxLength?: number;
  autoFocus?: boolean;
  secure?: boolean;
  /** A formatted text that shows as empty (the expiry's placeholder). */
  emptyWhen?: string;
  style?: TextStyle;
}

/** A numeric field over a controller and a focus node that the state holder moves. */
function CardField({
  testID,
  controller,
  node,
  placeholder,
  format,
  onChanged,
  maxLength,
  autoFocus,
  secure,
  emptyWhen,
  style,
}: CardFieldProps) {
  const input = useRef<TextInput>(null);
  const [, redraw] = useState(0);
  useEffect(() => controller.subscribe(() => redraw((count) => count + 1)), [controller]);
  useLayoutEffect(
    () =>
      node.attach({
        focus: () => input.current?.focus(),
        blur: () => input.current?.blur(),
      }),
    [node],
  );
  const onChangeText = (typed: string) => {
    const old = { text: controller.text, selection: controller.selection };
    // The caret moves by what was typed or deleted before it.
    const caret = Math.max(0, old.selection.end + typed.length - old.text.length);
    const next = format(old, { text: typed, selection: { start: caret, end: caret } });
    if (next.text === emptyWhen) controller.setValue('');
    else controller.setValue(next.text, next.selection);
    onChanged();
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    controller.setValue(controller.text, { start, end });
  };
  return (
    <TextInput
      ref={input}
      testID={testID}
      value={controller.text}
      selection={controller.selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      onFocus={() => node.setFocused(true)}
      onBlur={() => node.setFocused(false)}
      placeholder={placeholder}
      placeholderTextColor={LABEL_GREY}
      keyboardType="number-pad"
      maxLength={maxLength}
      autoFocus={autoFocus}
      secureTextEntry={secure}
      autoComplete="off"
      autoCorrect={false}
      style={[NemraTextStyle.title1(colors.black), styles.field, style]}
    />
  );
}

/** A card's back with its code box. */
function CvcIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
        stroke={LABEL_GREY}
        strokeWidth={1.5}
        fill="none"
      />
      <Path d="M13 11h6v4h-6z" fill={LABEL_GREY} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingTop: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  panel: {
    alignSelf: 'stretch',
    marginTop: 12,
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  box: {
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.white,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
  },
  numberBox: { alignSelf: 'stretch' },
  numberText: { fontSize: 22 },
  expiryBox: { width: 114 },
  cvcBox: { width: 128 },
  field: { flex: 1, minWidth: 0, padding: 0, textAlign: 'left', writingDirection: 'ltr' },
  row: { flexDirection: 'row', gap: 20, marginTop: 16 },
  button: { alignSelf: 'stretch', marginTop: 40, marginBottom: 20 },
});
