import { act, fireEvent, screen } from '@testing-library/react-native';

import { settledValue } from '../../../test/doubles/navigator_harness';
import { renderScreen } from '../../../test/render_screen';
import { colors } from '../../theme/colors';
import { ThanksToYourFeedbackScreen } from './thanks_to_your_feedback_opener';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const sheet = () => screen.queryByTestId('testThanksToYourFeedbackSheet');

test('thanks the user on a green sheet, over the explanation and "Close"', async () => {
  await renderScreen(ThanksToYourFeedbackScreen.route());

  expect(screen.getByTestId('sheet')).toHaveStyle({ backgroundColor: colors.green });
  expect(screen.getByText('Thank you!')).toBeOnTheScreen();
  expect(screen.getByText('Your feedback will help us improve the app')).toBeOnTheScreen();
  expect(screen.getByTestId('testThanksToYourFeedbackClose')).toHaveTextContent('Close');
});

test.each([
  ['"Close"', 'testThanksToYourFeedbackClose'],
  ['a tap beside it', 'sheetBarrier'],
])('%s closes the sheet and completes its show', async (_case, target) => {
  const { result, navigator } = await renderScreen(ThanksToYourFeedbackScreen.route());

  fireEvent.press(screen.getByTestId(target));

  expect(sheet()).toBeNull();
  expect(await settledValue(result)).toBeUndefined();
  expect(navigator.entries()).toHaveLength(1);
});
