/*
 * Checks the donation toast in two ways: rendered alone for its text, and raised through the
 * overlay host for taps, placement and expiry. Each test builds its payment with `donation` and,
 * where a tap or a corner matters, mounts `showHome` first so that the toast has a host to appear
 * in. The clock is faked throughout, so a toast stays up until a test advances the time.
 */
import { create } from '@bufbuild/protobuf';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '../../components/overlay/overlay_host';
import { clearOverlays } from '../../components/overlay/toast';
import { LocalizationScope } from '../../l10n';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { ListenPaymentsResponseSchema } from '../../pb/nemra_pb';
import { NumberLocaleProvider } from '../../utils/number_locale_provider';
import { PaymentNotification } from './payment_notification';

type Pages = typeof import('../../../test/doubles/destination_pages');

// The profile a toast opens stands in as a page naming the user.
jest.mock('../public_profile/public_profile_opener', () =>
  jest.requireActual<Pages>('../../../test/doubles/destination_pages').profileOpener(),
);

/**
 * The campaign message and its hashtag are present even for id 0, so the charity case proves that
 * the id decides the destination, not the presence of a campaign.
 */
const donation = (campaignId: number) =>
  create(ListenPaymentsResponseSchema, {
    payment: {
      user: { id: 42, name: 'Ann', avatar128: 'https://example.org/a.png' },
      amount: 1500n,
      currency: { code: 'RUB', text: '₽' },
      campaign: { id: campaignId, hashtag: 'water' },
      charity: { name: 'Wells' },
    },
  });

/**
 * Returns the navigator because the toast is drawn by `OverlayHost`, outside `NavigatorHost`, and
 * has to be handed the one that is mounted.
 */
function showHome() {
  const navigator = new AppNavigator();
  render(
    <LocalizationScope languageCode="en">
      <OverlayHost>
        <NavigatorHost
          navigator={navigator}
          initialRoute={pageRoute('', () => (
            <Text>home</Text>
          ))}
        />
      </OverlayHost>
    </LocalizationScope>,
  );
  return navigator;
}

beforeEach(() => {
  jest.useFakeTimers();
  NumberLocaleProvider.setLocale('RU');
});

afterEach(() => {
  // Runs before the real clock returns, so any timer this cancels still belongs to the fake clock.
  act(() => clearOverlays());
  jest.useRealTimers();
});

// The amount 1500 is grouped with no-break spaces and wrapped in a left-to-right isolate (U+2066
// to U+2069), which keeps its order inside right-to-left text.
test.each([
  ['with a campaign, its hashtag', 7, 'Ann — \u20661\u00A0500\u00A0₽\u2069 #water'],
  ['without a campaign, the charity', 0, 'Ann — \u20661\u00A0500\u00A0₽\u2069 Wells'],
])('names the donor, the amount and, %s', (_, campaignId, text) => {
  render(<PaymentNotification response={donation(campaignId)} navigator={new AppNavigator()} />);
  expect(screen.getByTestId('testPaymentNotification')).toHaveTextContent(text);
});

test('two quick taps open the donor profile once; after it closed a tap opens it again', async () => {
  const navigator = showHome();
  act(() => PaymentNotification.showStyledToast(donation(7), { rightToLeft: false, navigator }));
  const toast = screen.getByTestId('testPaymentNotification');
  fireEvent.press(toast);
  // Comes before the first push has settled, so the `profileOpen` ref is still true and the press
  // is ignored.
  fireEvent.press(toast);
  await act(async () => {});
  expect(screen.getAllByTestId('testPublicProfileScreen')).toHaveLength(1);
  expect(screen.getByText('#42')).toBeOnTheScreen();
  // Closing the profile settles the promise from `push`, whose `finally` lets the toast react to
  // taps again.
  await act(async () => navigator.pop());
  fireEvent.press(screen.getByTestId('testPaymentNotification'));
  await act(async () => {});
  expect(screen.getAllByTestId('testPublicProfileScreen')).toHaveLength(1);
});

test.each([
  [false, 'left'],
  [true, 'right'],
] as const)('right-to-left %s: the toast sits at the top %s and goes after 5 s', (rtl, side) => {
  const navigator = showHome();
  act(() => PaymentNotification.showStyledToast(donation(7), { rightToLeft: rtl, navigator }));
  const box = screen.getByTestId('cornerToast');
  expect(box).toHaveStyle({ [side]: 0 });
  // One second to slide in, five on show and one to slide out: 7000 ms in all.
  act(() => jest.advanceTimersByTime(1000 + 5000 + 1000));
  expect(screen.queryByTestId('testPaymentNotification')).toBeNull();
});
