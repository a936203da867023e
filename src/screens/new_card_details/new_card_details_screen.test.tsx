import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsDouble } from '../../../test/doubles/analytics_double';
import { settledValue } from '../../../test/doubles/navigator_harness';
import { provide, renderScreen } from '../../../test/render_screen';
import { AnalyticsToken } from '../../analytics/analytics';
import { Injector } from '../../injector';
import { CardTokenizerToken } from '../../platform/card_tokenizer/card_tokenizer';
import { CardTokenizerDouble } from '../../platform/card_tokenizer/card_tokenizer_double';
import { NewCardDetailsScreen } from './new_card_details_opener';

let analytics: AnalyticsDouble;
beforeEach(() => {
  analytics = new AnalyticsDouble();
  Injector.register(AnalyticsToken, analytics);
});
afterEach(() => Injector.resetForTests());

async function showForm(language: 'en' | 'ar' = 'en') {
  const checks = new CardTokenizerDouble();
  const shown = await renderScreen(NewCardDetailsScreen.route('Payment Screen'), {
    ports: [provide(CardTokenizerToken, checks)],
    language,
  });
  return { ...shown, checks };
}

const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

test('the sheet formats what is typed and closes with the card on "Link"', async () => {
  const { result } = await showForm();

  type('testCardNumberField', '4242424242424242');
  type('testCardExpiryField', '1240');
  type('testCardCvcField', '1234');
  expect(screen.getByTestId('testCardNumberField').props.value).toBe('4242 4242 4242 4242');
  expect(screen.getByTestId('testCardExpiryField').props.value).toBe('12/40');
  expect(screen.getByTestId('testCardCvcField').props.value).toBe('123');

  await act(async () => fireEvent.press(screen.getByTestId('testLinkCardButton')));

  expect(await settledValue(result)).toEqual({
    cardNumber: '4242 4242 4242 4242',
    expirationDate: '12/40',
    cvv: '123',
  });
});

test('a card the check refuses shows its message and keeps the sheet with the data', async () => {
  const { result, checks } = await showForm();
  checks.validNumber = false;
  type('testCardNumberField', '4242424242424241');

  await act(async () => fireEvent.press(screen.getByTestId('testLinkCardButton')));

  expect(screen.getByTestId('messageDialog')).toHaveTextContent('Please enter a valid card data', {
    exact: false,
  });
  await act(async () => fireEvent.press(screen.getByTestId('messageDialogClose')));
  expect(await settledValue(result)).toBe('pending');
  expect(screen.getByTestId('testCardNumberField').props.value).toBe('4242 4242 4242 4241');
  // The dialog's event names the form, never the card.
  expect(analytics.logged.map((entry) => entry.event.value)).toEqual(['Error']);
  expect(JSON.stringify(analytics.logged)).not.toMatch(/4241/);
});

test('the Arabic sheet shows its texts and keeps the card digits left to right', async () => {
  await showForm('ar');
  expect(screen.getByText('ربط بطاقة جديدة')).toBeTruthy();
  expect(screen.getByTestId('testCardNumberField')).toHaveStyle({ writingDirection: 'ltr' });
});
