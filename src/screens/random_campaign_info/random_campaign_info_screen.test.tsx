/*
 * Checks the sheet about shaking the phone: its size, colour and texts in two languages, and the
 * two ways of closing it. A shake detector double stands in for the sensor, so a test can trigger
 * a shake and count the running listeners. Fake timers are on during each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import type { SupportedLanguage } from '../../l10n';
import { ShakeDetectorToken } from '../../platform/shake_detector/shake_detector';
import { ShakeDetectorDouble } from '../../platform/shake_detector/shake_detector_double';
import { RandomCampaignInfo } from './random_campaign_info_opener';

let shakes: ShakeDetectorDouble;

// A new detector for each test keeps `running` from carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  shakes = new ShakeDetectorDouble();
});
afterEach(() => {
  // Pending timers are run while the fake clock is still in place, and inside `act` because they
  // may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const showSheet = (language: SupportedLanguage = 'en') =>
  renderScreen(RandomCampaignInfo.route(), {
    ports: [provide(ShakeDetectorToken, shakes)],
    language,
  });

// The Arabic row gives just the beginning of its text, which is why the text is matched from its
// start and not as a whole. It goes into a regular expression unescaped, so characters such as `?`
// in that column would act as a pattern.
test.each<[SupportedLanguage, string, string]>([
  [
    'en',
    "Can't choose where to donate? Shake your phone!",
    'Now when you scroll through the feed you can always shake your phone and Nemra will suggest a random campaign',
  ],
  ['ar', 'لا تعرف أين تتبرع؟ هزّ هاتفك!', 'الآن أثناء تصفح الموجز'],
])(
  'in %s, a purple sheet over 60 %% of the screen tells of the shake',
  async (language, title, text) => {
    await showSheet(language);

    expect(screen.getByTestId('sheet')).toHaveStyle({ backgroundColor: '#9B51E0' });
    const window = Dimensions.get('window');
    expect(screen.getByTestId('testRandomCampaignInfo')).toHaveStyle({
      width: window.width,
      height: window.height * 0.6,
    });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
  },
);

test('a shake closes the sheet and stops listening; the opener settles then', async () => {
  const { result } = await showSheet();
  const closed = jest.fn();
  // Not awaited, since the route's result settles only once the sheet is closed below.
  void result.then(closed);
  expect(shakes.running).toBe(1);

  act(() => shakes.shake());
  await screensLoaded();

  expect(screen.queryByTestId('testRandomCampaignInfo')).toBeNull();
  // Proves that the effect's cleanup ran when the sheet was unmounted.
  expect(shakes.running).toBe(0);
  expect(closed).toHaveBeenCalled();
});

test('a tap beside the sheet closes it', async () => {
  await showSheet();
  fireEvent.press(screen.getByTestId('sheetBarrier'));
  await screensLoaded();
  expect(screen.queryByTestId('testRandomCampaignInfo')).toBeNull();
});
