import { englishTexts } from '../../../test/doubles/payment_form_double';
import { CardTokenizerDouble } from '../../platform/card_tokenizer/card_tokenizer_double';
import {
  isCurrentExpiry,
  isValidTestCardNumber,
} from '../../platform/card_tokenizer/test_card_tokenizer';
import { formatCardNumber, formatCvc } from './card_number_format';
import { NewCardDetailsCubit } from './new_card_details_cubit';
import { NewCardDetailsStatus } from './new_card_details_state';

test.each([
  ['4242424242424242', '4242 4242 4242 4242'],
  ['4242 42a4-2424', '4242 4242 424'],
  ['42424242424242424242', '4242 4242 4242 4242'],
  ['4242', '4242'],
  ['42424', '4242 4'],
  ['', ''],
])('the card number %j is shown as %j', (typed, shown) => {
  expect(formatCardNumber(typed)).toBe(shown);
});

test('a security code keeps at most three digits', () => {
  expect(formatCvc('12a34')).toBe('123');
});

test.each([
  ['4242 4242 4242 4242', true],
  ['4242 4242 4242 4241', false],
  ['3782 8224 6310 005', true],
  ['4242', false],
])('the test tokenizer takes the number %s: %s', (number, valid) => {
  expect(isValidTestCardNumber(number)).toBe(valid);
});

test.each([
  ['12/26', true],
  ['11/26', false],
  ['01/27', true],
  ['13/27', false],
  ['00/27', false],
  ['12/--', false],
  ['12/50', false],
])('on 15 December 2026 the expiry %s is current: %s', (expiry, current) => {
  expect(isCurrentExpiry(expiry, new Date(2026, 11, 15))).toBe(current);
});

function form() {
  const checks = new CardTokenizerDouble();
  const cubit = new NewCardDetailsCubit(checks);
  const { state } = cubit;
  const focus = { number: 0, date: 0, cvc: 0, blurred: [] as string[] };
  const attach = (node: typeof state.dateFocusNode, name: 'number' | 'date' | 'cvc') =>
    node.attach({ focus: () => (focus[name] += 1), blur: () => focus.blurred.push(name) });
  attach(state.cardNumberFocusNode, 'number');
  attach(state.dateFocusNode, 'date');
  attach(state.cvcFocusNode, 'cvc');
  const type = (field: 'number' | 'date' | 'cvc', text: string) => {
    if (field === 'number') {
      state.cardNumberController.text = text;
      cubit.cardOnChanged();
    } else if (field === 'date') {
      state.dateController.text = text;
      cubit.dateOnChanged();
    } else {
      state.cvcController.text = text;
      cubit.cvcOnChanged();
    }
  };
  return { cubit, checks, focus, type };
}

describe('the focus moves on as each field is complete', () => {
  test('number, then expiry, then code', () => {
    const { focus, type } = form();
    type('number', '4242 4242 4242 424');
    expect(focus.date).toBe(0);
    type('number', '4242 4242 4242 4242');
    expect(focus.date).toBe(1);
    type('date', '12/-');
    expect(focus.cvc).toBe(0);
    type('date', '12/40');
    expect(focus.cvc).toBe(1);
    type('cvc', '123');
    expect(focus.blurred).toEqual(['cvc']);
    // All three complete and the number edited again: the keyboard closes.
    type('number', '4242 4242 4242 4242');
    expect(focus.blurred).toEqual(['cvc', 'number']);
  });

  test('a 15-digit number never moves the focus by itself', () => {
    const { focus, type } = form();
    type('number', '3782 8224 6310 005');
    expect([focus.date, focus.cvc, focus.blurred]).toEqual([0, 0, []]);
  });
});

describe('"Link" checks the fields in order and stops at the first failure', () => {
  test.each([
    [false, false, '123', 'Please enter a valid card data', ['number']],
    [true, false, '123', 'Please enter a valid date', ['number', 'date']],
    [true, true, '12', 'Please enter a valid security code', ['number', 'date']],
  ])('number %s, date %s, code %j: %s', async (validNumber, validDate, cvc, message, asked) => {
    const { cubit, checks, type } = form();
    checks.validNumber = validNumber;
    checks.validDate = validDate;
    type('cvc', cvc);
    await cubit.validateFields(englishTexts);
    expect(cubit.state).toMatchObject({ status: NewCardDetailsStatus.validationError, message });
    expect(checks.checked).toEqual(asked);
  });

  test('a valid card succeeds with the fields as typed, and closing clears them', async () => {
    const { cubit, type } = form();
    type('number', '4242 4242 4242 4242');
    type('date', '12/40');
    type('cvc', '123');
    await cubit.validateFields(englishTexts);
    expect(cubit.state.status).toBe(NewCardDetailsStatus.success);
    expect(cubit.details).toEqual({
      cardNumber: '4242 4242 4242 4242',
      expirationDate: '12/40',
      cvv: '123',
    });
    const { cardNumberController, dateController, cvcController } = cubit.state;
    await cubit.close();
    expect([cardNumberController.text, dateController.text, cvcController.text]).toEqual([
      '',
      '',
      '',
    ]);
  });
});
