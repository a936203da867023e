/*
 * Checks which label the pay button shows for a method and a payment kind, and that presses reach
 * the callback unless the button is disabled or the row is blocked. methodOf builds the method
 * from JSON, and showButton renders one button inside a route and hands back the mock that records
 * its presses. Fake timers are set up before each test and drained before the real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { methodJson } from '../../../test/doubles/payment_form_double';
import { renderScreen } from '../../../test/render_screen';
import type { SupportedLanguage } from '../../l10n';
import { PaymentMethod } from '../../models/payments/payment_method';
import { pageRoute } from '../../navigation';
import { PaymentMethodInput } from './payment_method_input';
import { PayButton } from './pay_button';

/**
 * 'saved' keeps the card that methodJson fills in, the one whose digits the row test reads as
 * 4242; otherwise card is null.
 */
const methodOf = (method: string, card: 'saved' | null = null) =>
  PaymentMethod.fromJson(
    card === 'saved' ? methodJson({ method }) : methodJson({ method, card: null }),
  );

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still in place, and inside act so that React
// applies the state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Waits for the render, so a caller can query the button as soon as it has the mock.
 */
async function showButton(
  paymentMethod: PaymentMethod,
  { isNormalPayment = true, isDisabled = false, language = 'en' as SupportedLanguage } = {},
) {
  const onPressed = jest.fn();
  await renderScreen(
    pageRoute('', () => (
      <PayButton
        paymentMethod={paymentMethod}
        isNormalPayment={isNormalPayment}
        amountText="500 ₽"
        isDisabled={isDisabled}
        onPressed={onPressed}
      />
    )),
    { language },
  );
  return onPressed;
}

describe('PayButton', () => {
  test.each([
    ['a card, one-time', 'Help now', 'card', true],
    ['a card, monthly', 'Help monthly', 'card', false],
    ['SberPay, monthly', 'Help now', 'sberpay', false],
    ['Apple Pay, one-time', 'Apple Pay', 'ap', true],
    ['Apple Pay, monthly', 'Subscribe 500 ₽', 'ap', false],
    ['Google Pay, monthly', 'Google Pay', 'gp', false],
  ])('for %s reads %p', async (_case, label, method, isNormalPayment) => {
    const onPressed = await showButton(methodOf(method), { isNormalPayment });

    expect(screen.getByTestId('testPayButtonKey')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('testPayButtonKey'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('a disabled button has no action and is drawn at 0.6', async () => {
    const onPressed = await showButton(methodOf('card'), { isDisabled: true });

    const button = screen.getByTestId('testPayButtonKey');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    // The walk climbs from the button's parent to the root, so the list runs from nearest to
    // farthest and opacities[0] is the closest opacity set above the button.
    const opacities = [];
    for (let node = button.parent; node !== null; node = node.parent) {
      const opacity = StyleSheet.flatten(node.props.style)?.opacity;
      if (opacity !== undefined) opacities.push(opacity);
    }
    expect(opacities[0]).toBe(0.6);
  });
});

describe('PaymentMethodInput', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('blocked %p: taps reach it %p times', async (isBlocked, taps) => {
    const onTap = jest.fn();
    await renderScreen(
      pageRoute('', () => (
        <PaymentMethodInput
          paymentMethod={methodOf('card', 'saved')}
          onTap={onTap}
          isBlocked={isBlocked}
        />
      )),
    );

    // The ".*" spans the method's name and the invisible direction mark that stands before the
    // digits.
    expect(screen.getByTestId('testPaymentMethodInput')).toHaveTextContent(
      /Payment method.*\*\* 4242/,
    );
    fireEvent.press(screen.getByTestId('testPaymentMethodInput'));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
