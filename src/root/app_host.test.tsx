import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { appObjectsForTests } from '../../test/doubles/app_root_harness';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';
import { TestingMode } from '../testing_mode';
import { fontsAfterFirstPaint, fontsBeforeFirstPaint } from './app_fonts';
import { createAppHost } from './app_host';
import type { AppStart } from '../main';
import type { MyAppProps } from './my_app';

jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(),
}));

/** Each font load waits until the test settles it. */
const fontLoads: { families: string[]; done: () => void }[] = [];
jest.mocked(Font.loadAsync).mockImplementation(
  (fonts) =>
    new Promise<void>((resolve) => {
      fontLoads.push({ families: Object.keys(fonts), done: resolve });
    }),
);

let app: MyAppProps;
let afterFirstPaint: jest.Mock<Promise<void>, []>;
let starting: Promise<AppStart>;

beforeEach(() => {
  TestingMode.set(true);
  setErrorSink(() => undefined);
  fontLoads.length = 0;
  app = { objects: appObjectsForTests().objects };
  afterFirstPaint = jest.fn(async () => undefined);
  starting = Promise.resolve({ app, afterFirstPaint });
});

afterEach(async () => {
  await act(() => app.objects.close());
  TestingMode.resetForTests();
  setErrorSink(null);
});

/** The start-up check finds no back end here: the splash ends on its network alert. */
async function splashSettled(options?: { includeHiddenElements: boolean }): Promise<void> {
  expect(await screen.findByTestId('networkErrorDialog', options)).toBeOnTheScreen();
}

test('on the web the first page is painted while every face is still loading', async () => {
  const App = createAppHost(starting, 'web');
  render(<App />);

  expect(await screen.findByTestId('testSplashScreen')).toBeOnTheScreen();
  expect(fontLoads.map((load) => load.families)).toEqual([['Unbounded_400Regular']]);
  expect(afterFirstPaint).toHaveBeenCalledTimes(1);
  await splashSettled();
});

test('on iOS the first page waits for the faces it shows, and for them only', async () => {
  const App = createAppHost(starting, 'ios');
  render(<App />);
  await act(async () => {});

  expect(screen.queryByTestId('testSplashScreen')).toBeNull();
  expect(afterFirstPaint).not.toHaveBeenCalled();
  const [firstPage] = fontLoads;
  expect(firstPage?.families.sort()).toEqual([
    'Inter_400Regular',
    'Inter_700Bold',
    'Unbounded_400Regular',
  ]);

  await act(async () => firstPage?.done());

  expect(screen.getByTestId('testSplashScreen', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(fontLoads[1]?.families.sort()).toEqual([
    'Inter_500Medium',
    'Inter_600SemiBold',
    'Inter_800ExtraBold',
    'Inter_900Black',
  ]);
  await splashSettled({ includeHiddenElements: true });
});

test.each(['ios', 'android', 'web'] as const)(
  'on %s the two loads together hold every face the platform uses, once',
  (os) => {
    const before = Object.keys(fontsBeforeFirstPaint(os));
    const after = Object.keys(fontsAfterFirstPaint(os));
    expect(new Set([...before, ...after]).size).toBe(before.length + after.length);
    expect([...before, ...after].sort()).toEqual(
      os === 'ios'
        ? [
            'Inter_400Regular',
            'Inter_500Medium',
            'Inter_600SemiBold',
            'Inter_700Bold',
            'Inter_800ExtraBold',
            'Inter_900Black',
            'Unbounded_400Regular',
          ]
        : ['Unbounded_400Regular'],
    );
  },
);
