import { act } from '@testing-library/react-native';

import { renderNavigator } from '../../test/doubles/navigator_harness';
import { BrowserHistoryDouble } from '../platform/browser_history/browser_history_double';
import { EscapeKeyDouble } from '../platform/escape_key/escape_key_double';
import type { AppNavigator } from './app_navigator';
import { dialogRoute, pageRoute, sheetRoute, withName, type RouteHandle } from './app_route';

const page = (name: string) => pageRoute(name, () => null);
const dismissibleDialog = (name: string) => dialogRoute(name, () => null);
const progressDialog = (name: string) =>
  dialogRoute(name, () => null, { barrierDismissible: false });
const sheet = (name: string) => sheetRoute(name, () => null);
const lockedSheet = (name: string) => sheetRoute(name, () => null, { barrierDismissible: false });

interface Browser {
  readonly navigator: AppNavigator;
  readonly history: BrowserHistoryDouble;
  readonly escape: EscapeKeyDouble;
}

type Step = (browser: Browser) => unknown;

/** Renders a navigator on `Home` over `history`; each step runs, then the browser's moves land. */
function browse(history: BrowserHistoryDouble, steps: readonly Step[]): Browser {
  const escape = new EscapeKeyDouble();
  const { navigator } = renderNavigator(page('Home'), {
    observers: [],
    browserHistory: history,
    escapeKey: escape,
  });
  const browser = { navigator, history, escape };
  act(() => history.flush());
  for (const step of steps) {
    act(() => void step(browser));
    act(() => history.flush());
  }
  return browser;
}

const push =
  (...routes: ReturnType<typeof page>[]): Step =>
  ({ navigator }) =>
    routes.forEach((route) => void navigator.push(route));
const back: Step = ({ history }) => history.back();
const pressEscape: Step = ({ escape }) => escape.press();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the browser history follows the stack, and its back pops the top route', () => {
  test.each<[string, Step[], string[], number[]]>([
    [
      'pushing a page and a dialog adds an entry each',
      [push(page('A'), sheet('S'))],
      ['Home', 'A', 'S'],
      [0, 1, 2],
    ],
    [
      'back closes a dialog over a page',
      [push(page('A'), dismissibleDialog('D')), back],
      ['Home', 'A'],
      [0, 1],
    ],
    [
      'a second back pops the page',
      [push(page('A'), dismissibleDialog('D')), back, back],
      ['Home'],
      [0],
    ],
    [
      'back leaves a progress dialog open and stands its entry again',
      [push(page('A'), progressDialog('P')), back],
      ['Home', 'A', 'P'],
      [0, 1, 2],
    ],
    [
      'back leaves a sheet open that a tap beside it does not close',
      [push(lockedSheet('L')), back],
      ['Home', 'L'],
      [0, 1],
    ],
    [
      'a back over several entries stops at the first route it may not close',
      [
        push(page('A'), progressDialog('P'), page('B'), sheet('S')),
        ({ history }) => history.back(3),
      ],
      ['Home', 'A', 'P'],
      [0, 1, 2],
    ],
    [
      'the app popping a sheet goes back over its entry',
      [push(page('A'), sheet('S')), ({ navigator }) => navigator.pop()],
      ['Home', 'A'],
      [0, 1],
    ],
    [
      'a pop and a push in one tick leave one entry',
      [push(page('A')), ({ navigator }) => (navigator.pop(), navigator.push(page('B')))],
      ['Home', 'B'],
      [0, 1],
    ],
    [
      'popUntil goes back over every entry it popped',
      [push(page('A'), page('B'), sheet('S')), ({ navigator }) => navigator.popUntil('Home')],
      ['Home'],
      [0],
    ],
    [
      'removing a covered progress dialog takes one entry',
      [
        ({ navigator }) => {
          const progress = navigator.pushEntry(progressDialog('P'));
          void navigator.push(page('A'));
          progress.remove();
        },
      ],
      ['Home', 'A'],
      [0, 1],
    ],
    [
      'replace keeps the count',
      [push(page('A')), ({ navigator }) => navigator.replace(page('B'))],
      ['Home', 'B'],
      [0, 1],
    ],
    [
      'resetTo leaves the first entry only',
      [push(page('A'), sheet('S')), ({ navigator }) => navigator.resetTo(page('R'))],
      ['R'],
      [0],
    ],
    [
      'pushAndRemoveUntil counts the kept routes and the new one',
      [
        push(page('A'), page('B'), page('C')),
        ({ navigator }) => navigator.pushAndRemoveUntil(page('N'), withName('A')),
      ],
      ['Home', 'A', 'N'],
      [0, 1, 2],
    ],
    [
      'forward onto an entry whose route left goes back again',
      [push(page('A')), back, ({ history }) => history.forward()],
      ['Home'],
      [0],
    ],
    [
      'Escape closes a dismissible dialog',
      [push(page('A'), dismissibleDialog('D')), pressEscape],
      ['Home', 'A'],
      [0, 1],
    ],
    ['Escape closes a sheet', [push(sheet('S')), pressEscape], ['Home'], [0]],
    [
      'Escape leaves a progress dialog',
      [push(progressDialog('P')), pressEscape],
      ['Home', 'P'],
      [0, 1],
    ],
    ['Escape leaves a page', [push(page('A')), pressEscape], ['Home', 'A'], [0, 1]],
  ])('%s', (_case, steps, routeNames, depthsBehind) => {
    const { navigator, history } = browse(new BrowserHistoryDouble(), steps);

    expect(navigator.routeNames()).toEqual(routeNames);
    expect(history.depthsBehind).toEqual(depthsBehind);
    expect(history.left).toBe(false);
  });
});

test('back from the first route leaves the app, after the routes above it are popped', () => {
  const { navigator, history } = browse(new BrowserHistoryDouble(), [
    push(page('A'), dismissibleDialog('D')),
    back,
    back,
  ]);
  expect(history.left).toBe(false);

  act(() => history.back());

  expect(history.left).toBe(true);
  expect(navigator.routeNames()).toEqual(['Home']);
});

test('a dialog popped with a result by back settles undefined, as by the back button', async () => {
  const history = new BrowserHistoryDouble();
  let result!: Promise<string | undefined>;
  browse(history, [
    ({ navigator }) => (result = navigator.push(dialogRoute<string>('D', () => null))),
    back,
  ]);
  await expect(result).resolves.toBeUndefined();
});

describe('a page reloaded on a deeper entry', () => {
  test('starts on its first route at the earlier first entry, so back leaves the app', () => {
    const history = BrowserHistoryDouble.reloadedAt(2);
    const { navigator } = browse(history, []);
    expect(history.depthsBehind).toEqual([0]);

    act(() => history.back());

    expect(history.left).toBe(true);
    expect(navigator.routeNames()).toEqual(['Home']);
  });

  test('adds the entries of routes pushed while the browser was still going back', () => {
    const history = BrowserHistoryDouble.reloadedAt(3);
    const { navigator } = renderNavigator(page('Home'), { observers: [], browserHistory: history });
    act(() => void navigator.push(page('A')));
    expect(history.depthsBehind).toEqual([0, 1, 2, 3]);

    act(() => history.flush());

    expect(history.depthsBehind).toEqual([0, 1]);
    expect(navigator.routeNames()).toEqual(['Home', 'A']);
  });
});

test('a host mounted again over the same navigator takes the browser back to its first entry', () => {
  const history = new BrowserHistoryDouble();
  const { navigator, unmount } = renderNavigator(page('Home'), {
    observers: [],
    browserHistory: history,
  });
  act(() => void navigator.push(page('A')));
  unmount();

  renderNavigator(page('Home again'), { navigator });
  act(() => history.flush());

  expect(history.depthsBehind).toEqual([0]);
  expect((navigator.current() as RouteHandle).route.name).toBe('Home again');
});
