import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PlatformOSType } from 'react-native';

import { RepositoryProvider } from '../../bloc/react';
import { UrlOpenerToken } from '../../platform/url_opener/url_opener';
import { UrlOpenerDouble } from '../../platform/url_opener/url_opener_double';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { appStoreUrl, playStoreUrl } from '../../constants';
import { LocalizationScope } from '../../l10n';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { provide, renderScreen } from '../../../test/render_screen';
import { ForceUpdateScreen } from './force_update_opener';
import { ForceUpdatePage } from './force_update_screen';

let reported: unknown[];

beforeEach(() => {
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(() => setErrorSink(null));

/** The page as the splash shows it, the root route of the navigator, for the store of `platform`. */
function showScreen(platform: PlatformOSType, urlOpener = new UrlOpenerDouble()) {
  const navigator = new AppNavigator();
  render(
    <RepositoryProvider type={UrlOpenerToken} value={urlOpener}>
      <LocalizationScope languageCode="en">
        <NavigatorHost
          navigator={navigator}
          initialRoute={pageRoute('', () => (
            <ForceUpdatePage platform={platform} />
          ))}
        />
      </LocalizationScope>
    </RepositoryProvider>,
  );
  return { urlOpener, navigator };
}

async function pressUpdate() {
  fireEvent.press(screen.getByTestId('testForceUpdateButton'));
  // Let the opener's promise settle.
  await act(async () => {});
}

test('its route is a page without a name that loads the screen', async () => {
  const route = ForceUpdateScreen.route();
  expect({ name: route.name, kind: route.kind }).toEqual({ name: '', kind: 'page' });

  await renderScreen(route, { ports: [provide(UrlOpenerToken, new UrlOpenerDouble())] });

  expect(screen.getByTestId('testForceUpdateScreen')).toBeOnTheScreen();
});

test('shows the title, the explanation and the update button', () => {
  showScreen('ios');
  expect(screen.getByText('Nemra has become even better ')).toBeOnTheScreen();
  expect(
    screen.getByText("We've made changes to our app to make good deeds even easier"),
  ).toBeOnTheScreen();
  expect(screen.getByText('Update')).toBeOnTheScreen();
});

test.each<[PlatformOSType, string, boolean | undefined]>([
  ['android', playStoreUrl, true],
  ['ios', appStoreUrl, undefined],
  ['web', appStoreUrl, undefined],
])('on %s the update button opens %s', async (platform, url, external) => {
  const { urlOpener } = showScreen(platform);

  await pressUpdate();

  expect(urlOpener.opened).toEqual([{ url, options: external ? { external } : {} }]);
});

test.each([
  ['answers that nothing could open it', (opener: UrlOpenerDouble) => (opener.opens = false), 0],
  [
    'rejects',
    (opener: UrlOpenerDouble) => (opener.failure = new Error('no store app')),
    // A broken opener is a fault to hear about, never an unhandled rejection.
    1,
  ],
])('a store page whose opener %s leaves the screen as it is', async (_case, arrange, faults) => {
  const urlOpener = new UrlOpenerDouble();
  arrange(urlOpener);
  const { navigator } = showScreen('android', urlOpener);

  await pressUpdate();
  await pressUpdate();

  expect(urlOpener.opened).toHaveLength(2);
  expect(screen.getByTestId('testForceUpdateScreen')).toBeOnTheScreen();
  expect(navigator.canPop()).toBe(false);
  expect(reported).toHaveLength(faults * 2);
});
