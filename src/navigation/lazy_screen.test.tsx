import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { actSync, renderNavigator } from '../../test/doubles/navigator_harness';
import { LocalizationScope } from '../l10n';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { pageRoute } from './app_route';
import { AppNavigator } from './app_navigator';
import { lazyScreen, ScreenPrerequisiteScope, type ScreenPrerequisite } from './lazy_screen';
import { NavigatorHost } from './navigator_host';

/** A screen module whose loads the test settles by hand. */
function controlledLoader() {
  const attempts: {
    resolve: (m: { Screen: () => ReactElement }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<{ Screen: () => ReactElement }>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { load, attempts };
}

const screenModule = { Screen: () => <Text>the screen</Text> };

let reported: { error: unknown; context?: string }[];

beforeEach(() => {
  reported = [];
  setErrorSink((error, context) => reported.push({ error, context }));
});

afterEach(() => setErrorSink(null));

test('a screen loaded on demand shows its loading state, then the screen, and at once on a later push', async () => {
  const { load, attempts } = controlledLoader();
  const route = () =>
    pageRoute(
      'Lazy',
      lazyScreen(load, (m) => <m.Screen />),
    );
  const { navigator } = renderNavigator(
    pageRoute('Home', () => <Text>home</Text>),
    {
      languageCode: 'en',
    },
  );

  actSync(() => navigator.push(route()));
  expect(screen.getByTestId('screenLoading')).toBeTruthy();

  await act(async () => attempts[0]?.resolve(screenModule));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('screenLoading')).toBeNull();

  act(() => navigator.pop());
  actSync(() => navigator.push(route()));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(attempts).toHaveLength(1);
});

test('a failed chunk load is reported, shows the error, and loads on "Try again"', async () => {
  const { load, attempts } = controlledLoader();
  const { navigator } = renderNavigator(
    pageRoute('Home', () => <Text>home</Text>),
    {
      languageCode: 'en',
    },
  );
  actSync(() =>
    navigator.push(
      pageRoute(
        'Lazy',
        lazyScreen(load, (m) => <m.Screen />),
      ),
    ),
  );

  const failure = new Error('Loading chunk 7 failed');
  await act(async () => attempts[0]?.reject(failure));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reported).toEqual([{ error: failure, context: 'screen chunk' }]);

  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('screenLoading')).toBeTruthy();
  await act(async () => attempts[1]?.resolve(screenModule));
  expect(screen.getByText('the screen')).toBeTruthy();
});

test('the failure page goes back to the page below', async () => {
  const { load, attempts } = controlledLoader();
  const { navigator } = renderNavigator(
    pageRoute('Home', () => <Text>home</Text>),
    {
      languageCode: 'ar',
    },
  );
  actSync(() =>
    navigator.push(
      pageRoute(
        'Lazy',
        lazyScreen(load, (m) => <m.Screen />),
      ),
    ),
  );
  await act(async () => attempts[0]?.reject(new Error('offline')));

  fireEvent.press(screen.getByTestId('screenLoadBack'));

  expect(navigator.routeNames()).toEqual(['Home']);
});

test('a screen waits for its prerequisite, even with its module loaded, and a failed one is tried again', async () => {
  const meets: { resolve: () => void; reject: (e: Error) => void }[] = [];
  let isMet = false;
  const prerequisite: ScreenPrerequisite = {
    get isMet() {
      return isMet;
    },
    meet: () =>
      new Promise<void>((resolve, reject) =>
        meets.push({
          resolve: () => {
            isMet = true;
            resolve();
          },
          reject,
        }),
      ),
  };
  const build = lazyScreen(
    () => Promise.resolve(screenModule),
    (m) => <m.Screen />,
  );
  build.preload();
  const navigator = new AppNavigator();
  render(
    <LocalizationScope languageCode="en">
      <ScreenPrerequisiteScope prerequisite={prerequisite}>
        <NavigatorHost navigator={navigator} initialRoute={pageRoute('Lazy', build)} />
      </ScreenPrerequisiteScope>
    </LocalizationScope>,
  );
  expect(screen.getByTestId('screenLoading')).toBeTruthy();

  const failure = new Error('no objects');
  await act(async () => meets[0]?.reject(failure));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(reported).toEqual([{ error: failure, context: 'screen chunk' }]);

  fireEvent.press(screen.getByText('Try again'));
  await act(async () => meets[1]?.resolve());
  expect(screen.getByText('the screen')).toBeTruthy();
});

test('a screen that reads only the first pages’ objects draws without the prerequisite', async () => {
  const unmet: ScreenPrerequisite = { isMet: false, meet: () => new Promise<void>(() => {}) };
  const build = lazyScreen(
    () => Promise.resolve(screenModule),
    (m) => <m.Screen />,
    { withoutPrerequisite: true },
  );
  render(
    <LocalizationScope languageCode="en">
      <ScreenPrerequisiteScope prerequisite={unmet}>
        <NavigatorHost navigator={new AppNavigator()} initialRoute={pageRoute('First', build)} />
      </ScreenPrerequisiteScope>
    </LocalizationScope>,
  );
  expect(await screen.findByText('the screen')).toBeTruthy();
});
