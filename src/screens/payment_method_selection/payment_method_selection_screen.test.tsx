/*
 * Renders the payment method sheet through its real route and reads back both what the rows show
 * and what the route is completed with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settledValue } from '../../../test/doubles/navigator_harness';
import { paymentMethodJson } from '../../../test/fixtures/payment_record_json';
import { renderScreen } from '../../../test/render_screen';
import { PaymentMethod } from '../../models/payments/payment_method';
import { PaymentMethodSelectionScreen } from './payment_method_selection_opener';

/**
 * The spread is shallow: a given card replaces the fixture's card as a whole, so unknownBrand has
 * to list all the card fields it needs.
 */
const method = (fields: Record<string, unknown>) =>
  PaymentMethod.fromJson({ ...paymentMethodJson, ...fields });

const savedVisa = method({});
/**
 * Without a card there are no digits, so its row is expected to show the name alone.
 */
const newCard = method({ card: null });
const googlePay = method({ method: 'gp', card: null });
const unknownBrand = method({ card: { card_type: 'jcb', last4: '0005', uuid: 'card-2' } });

async function showPicker(methods: readonly PaymentMethod[]) {
  return renderScreen(PaymentMethodSelectionScreen.route(450, methods));
}

const rows = () => screen.getAllByTestId('testPaymentMethodListItem');
/**
 * Lets the query find pictures that are hidden from accessibility, which it skips by default.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.useFakeTimers());
// Timers still pending are run inside act, while the fake clock is in place, so their state
// updates do not leak into the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the payment method picker', () => {
  test('lists the methods in order, each with its name, digits and picture', async () => {
    await showPicker([savedVisa, newCard, googlePay, unknownBrand]);

    expect(screen.getByText('Payment method')).toBeOnTheScreen();
    // The pattern /./ skips the empty digits text, so "New card" yields one entry and not two. The
    // isolate characters are stripped here and checked separately below. A brand without a
    // picture, "jcb", still gets its name and digits.
    expect(
      rows().map((row) => ({
        text: within(row)
          .queryAllByText(/./)
          .map((text) => String(text.props.children).replace(/[\u2066\u2069]/g, '')),
        icon: within(row).queryAllByTestId('paymentMethodIcon', hidden).length,
      })),
    ).toEqual([
      { text: ['visa', '** 4242'], icon: 1 },
      { text: ['New card'], icon: 1 },
      { text: ['Google pay'], icon: 1 },
      { text: ['jcb', '** 0005'], icon: 0 },
    ]);
    // Isolated left to right, so that a right-to-left line keeps "** 4242" in order.
    expect(screen.getAllByTestId('testPaymentMethodLast4')[0]!.props.children).toBe(
      '\u2066** 4242\u2069',
    );
  });

  test.each([
    ['the only method', [newCard], 0],
    ['the second of three', [savedVisa, googlePay, newCard], 1],
  ])('tapping %s closes the sheet with it', async (_case, methods, index) => {
    const { result, navigator } = await showPicker(methods);

    fireEvent.press(rows()[index]!);

    // Compared by identity: the caller gets back the very object it passed in.
    expect(await settledValue(result)).toBe(methods[index]);
    // One entry is left on the stack, so the sheet was popped exactly once.
    expect(navigator.entries()).toHaveLength(1);
  });

  test('back closes the sheet with no method', async () => {
    const { result } = await showPicker([savedVisa, newCard]);

    fireEvent.press(screen.getByTestId('testAppBarBack'));

    expect(await settledValue(result)).toBeUndefined();
  });
});
