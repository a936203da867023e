/*
 * Exercises the navigator against a rendered host: the order of its entries, the promise each push
 * returns, and which screens stay mounted. Tests change the stack inside `act` or `actSync`, then
 * compare `routeNames()`, listed from bottom to top, and read the promises with `settledValue`,
 * which gives "pending" for one that has not settled. Later tests cover ways out that bypass the
 * navigator's own methods, what observers are told, and taps on the barrier. Fake timers, the
 * mount counts and the hardware back double are set up anew for each test.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { installHardwareBack, type HardwareBack } from '../../test/doubles/hardware_back';
import { actSync, renderNavigator, settledValue } from '../../test/doubles/navigator_harness';
import { RouteObserver, type NavigatorObserver } from '../route_observer';
import { AppNavigator } from './app_navigator';
import {
  dialogRoute,
  pageRoute,
  sheetRoute,
  type AppRoute,
  type RouteHandle,
  type RouteKind,
} from './app_route';
import { useIsCurrentRoute, useRouteHandle } from './navigator_host';

/**
 * Covered screens may count as hidden, and queries can leave hidden elements out. The tests ask
 * whether a screen is mounted, not whether it can be seen.
 */
const hidden = { includeHiddenElements: true };

/** Mount counts by route name: a screen that is remounted counts twice. */
let mounts: Record<string, number>;

function Label({ name }: { name: string }) {
  // The effect runs on mounting and not on a re-render with the same name, so a count of 1 proves
  // that the screen kept its state while others came and went.
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  return <Text>{`screen ${name}`}</Text>;
}

const factories: Record<RouteKind, (name: string) => AppRoute<unknown>> = {
  page: (name) => pageRoute(name, () => <Label name={name} />),
  fullScreenPage: (name) => pageRoute(name, () => <Label name={name} />),
  bottomSheet: (name) => sheetRoute(name, () => <Label name={name} />),
  // Not dismissible, so neither a tap on the barrier nor the hardware back closes these dialogs;
  // only code does.
  dialog: (name) => dialogRoute(name, () => <Label name={name} />, { barrierDismissible: false }),
};
const page = (name: string) => factories.page(name);
const sheet = (name: string) => factories.bottomSheet(name);
const dialog = (name: string) => factories.dialog(name);

const isMounted = (name: string) => screen.queryByText(`screen ${name}`, hidden) !== null;

let back: HardwareBack;

beforeEach(() => {
  jest.useFakeTimers();
  mounts = {};
  back = installHardwareBack();
});

afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place, inside `act` because they may
  // update state. After `useRealTimers` they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  back.restore();
  jest.useRealTimers();
});

test('push settles with the result it is popped with and keeps the page below mounted', async () => {
  const { navigator } = renderNavigator(page('Home'));
  let result!: Promise<string | undefined>;
  act(() => {
    result = navigator.push(pageRoute<string>('Details', () => <Label name="Details" />));
  });
  expect(navigator.routeNames()).toEqual(['Home', 'Details']);
  expect(isMounted('Home')).toBe(true);
  expect(await settledValue(result)).toBe('pending');

  act(() => navigator.pop('picked'));

  expect(await settledValue(result)).toBe('picked');
  expect(navigator.routeNames()).toEqual(['Home']);
  expect(isMounted('Details')).toBe(false);
  // Home was mounted once: neither covering nor uncovering it created it again.
  expect(mounts).toEqual({ Home: 1, Details: 1 });
});

test('operations called in one tick apply in call order', async () => {
  const { navigator } = renderNavigator(page('Home'));
  const first = actSync(() => navigator.push(page('A')));
  let second!: Promise<unknown>;
  // The stack goes from Home, A to Home, then Home, B, then Home, B, C, and back to Home, B. The
  // last `pop` must hit C, although C was pushed in the same tick and has not been rendered yet.
  act(() => {
    navigator.pop('from A');
    second = navigator.push(page('B'));
    navigator.push(sheet('C'));
    navigator.pop();
  });
  expect(navigator.routeNames()).toEqual(['Home', 'B']);
  expect(await settledValue(first)).toBe('from A');
  expect(await settledValue(second)).toBe('pending');
  expect(isMounted('C')).toBe(false);
});

test('operations called before the host is ready are queued and applied in order', async () => {
  const navigator = new AppNavigator();
  // No host exists yet, so the calls wait. Once it renders, Early and Progress go on top of Home
  // and the queued `pop` takes Progress off, leaving Home and Early. Until then the handle exists
  // but is not active.
  const early = navigator.pushEntry(page('Early'));
  navigator.push(dialog('Progress'));
  navigator.pop('done');
  expect(early.isActive).toBe(false);

  renderNavigator(page('Home'), { navigator });

  expect(navigator.routeNames()).toEqual(['Home', 'Early']);
  expect(early.isActive).toBe(true);
  expect(early.isCurrent).toBe(true);
  expect(isMounted('Early')).toBe(true);
});

describe('popUntil over pages, a sheet and a dialog', () => {
  const stack = ['Payment Screen', 'Card', 'Methods', 'Progress'];

  // The target itself stays. Nothing is popped when it is already on top, nor when no entry has
  // its name; a missing name must not empty the stack.
  test.each([
    ['the named sheet', 'Payment Screen', ['Home', 'Payment Screen']],
    ['the root', 'Home', ['Home']],
    ['the topmost entry', 'Progress', ['Home', ...stack]],
    ['a name that is not on the stack', 'Missing', ['Home', ...stack]],
  ])('popping until %s', async (_case, target, remaining) => {
    // Keeps warnings out of the test output; restored at the end of the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigator } = renderNavigator(page('Home'));
    const results = actSync(() => [
      navigator.push(sheet('Payment Screen')),
      navigator.push(page('Card')),
      navigator.push(sheet('Methods')),
      navigator.push(dialog('Progress')),
    ]);

    act(() => navigator.popUntil(target));

    expect(navigator.routeNames()).toEqual(remaining);
    for (const [i, name] of stack.entries()) {
      // Popped entries settle with undefined, and the ones that remain stay pending. For "Payment
      // Screen" that means Card, Methods and Progress settle while the sheet itself does not.
      const expected = remaining.includes(name) ? 'pending' : undefined;
      expect(await settledValue(results[i] as Promise<unknown>)).toBe(expected);
      expect(isMounted(name)).toBe(remaining.includes(name));
    }
    warn.mockRestore();
  });
});

test('removing a covered progress dialog by its handle leaves the page pushed over it', async () => {
  const { navigator } = renderNavigator(page('Home'));
  const progress = actSync(() => navigator.pushEntry(dialog('Progress')));
  const next = actSync(() => navigator.push(page('Next')));

  // A plain `pop` would close Next, the topmost entry. The handle reaches its own entry wherever
  // it lies, and Next is neither settled nor mounted again.
  act(() => progress.remove());

  expect(navigator.routeNames()).toEqual(['Home', 'Next']);
  expect(await settledValue(progress.result)).toBeUndefined();
  expect(progress.isActive).toBe(false);
  expect(await settledValue(next)).toBe('pending');
  expect(isMounted('Progress')).toBe(false);
  expect(mounts).toEqual({ Home: 1, Progress: 1, Next: 1 });
});

test('a handle pops its own entry with a value, from the top or from under others', async () => {
  const { navigator } = renderNavigator(page('Home'));
  const sheetEntry = actSync(() => navigator.pushEntry(sheetRoute<string>('Methods', () => null)));
  const dialogEntry = actSync(() => navigator.pushEntry(dialogRoute<number>('Info', () => null)));

  // Info lies on top, but the value goes to the sheet's own promise and Info stays open.
  act(() => sheetEntry.pop('covered'));
  expect(navigator.routeNames()).toEqual(['Home', 'Info']);
  act(() => dialogEntry.pop(7));

  expect(navigator.routeNames()).toEqual(['Home']);
  expect(await settledValue(sheetEntry.result)).toBe('covered');
  expect(await settledValue(dialogEntry.result)).toBe(7);
});

test('resetTo settles every earlier entry and leaves only the new route', async () => {
  const { navigator } = renderNavigator(page('Home'));
  // The root was not pushed by the test, so its handle is taken from `current()`; its result has
  // to settle as well.
  const home = navigator.current() as RouteHandle;
  const earlier = actSync(() => [
    navigator.push(page('Campaign')),
    navigator.push(sheet('Payment')),
  ]);

  const registration = actSync(() => navigator.resetTo(page('Registration')));

  expect(navigator.routeNames()).toEqual(['Registration']);
  expect(await settledValue(home.result)).toBeUndefined();
  for (const result of earlier) expect(await settledValue(result)).toBeUndefined();
  expect(await settledValue(registration)).toBe('pending');
  expect(['Home', 'Campaign', 'Payment'].filter(isMounted)).toEqual([]);
  // Registration is now the only entry, and the last one cannot be popped.
  expect(navigator.canPop()).toBe(false);
});

test('pushAndRemoveUntil keeps the entries up to the one the predicate accepts', async () => {
  const { navigator } = renderNavigator(page('Home'));
  const kept = actSync(() => navigator.push(page('Feed')));
  const dropped = actSync(() => navigator.push(page('Search')));

  // `void` drops the promise of the push. If the callback returned it, `act` would take the
  // callback for an asynchronous one and expect to be awaited. Here the predicate refuses Search,
  // which is removed, and accepts Feed, which stays together with Home below it.
  act(
    () =>
      void navigator.pushAndRemoveUntil(page('Campaign'), (entry) => entry.route.name === 'Feed'),
  );

  expect(navigator.routeNames()).toEqual(['Home', 'Feed', 'Campaign']);
  expect(await settledValue(dropped)).toBeUndefined();
  expect(await settledValue(kept)).toBe('pending');
  expect(mounts.Feed).toBe(1);
});

test('replace swaps the topmost entry; the replaced one settles undefined', async () => {
  const { navigator } = renderNavigator(page('Home'));
  const replaced = actSync(() => navigator.push(page('Form')));
  const replacement = actSync(() => navigator.replace(page('Done')));

  expect(navigator.routeNames()).toEqual(['Home', 'Done']);
  expect(await settledValue(replaced)).toBeUndefined();
  expect(await settledValue(replacement)).toBe('pending');
});

// `popped` is the expected answer of both `canPop` and `maybePop`. With Home alone both give false
// and Home stays; with a sheet above it both give true and only the sheet goes.
test.each([
  ['one entry', [], false, ['Home']],
  ['two entries', ['Sheet'], true, ['Home']],
])('maybePop with %s', async (_case, pushed, popped, remaining) => {
  const { navigator } = renderNavigator(page('Home'));
  act(() => pushed.forEach((name) => navigator.push(sheet(name))));
  expect(navigator.canPop()).toBe(popped);

  const answer = actSync(() => navigator.maybePop());

  expect(await answer).toBe(popped);
  expect(navigator.routeNames()).toEqual(remaining);
});

describe('an entry that leaves without the navigator still settles', () => {
  /** Goes back through React Navigation itself, as its header button and native dismissals do. */
  function Covered() {
    const navigation = useNavigation();
    return <Pressable testID="stackBack" onPress={() => navigation.goBack()} />;
  }

  // The ways to leave are functions because the back handler and the button are there only once
  // the sheet has been rendered.
  test.each([
    ['the hardware back button', () => expect(back.press()).toBe(true)],
    [
      'a navigation action of the stack itself',
      () => fireEvent.press(screen.getByTestId('stackBack')),
    ],
  ])('by %s', async (_case, leave) => {
    const { navigator } = renderNavigator(page('Home'));
    const result = actSync(() => navigator.push(sheetRoute('Sheet', () => <Covered />)));

    act(leave);

    expect(await settledValue(result)).toBeUndefined();
    expect(navigator.routeNames()).toEqual(['Home']);
    expect(navigator.current()?.isCurrent).toBe(true);
  });
});

test('the route observer tells a covered route when it is covered and current again', () => {
  const observer = new RouteObserver();
  const { navigator } = renderNavigator(page('Home'), { observers: [observer] });
  const events: string[] = [];
  // Home is already on the stack when it is subscribed, and still the log begins with `didPush`.
  // After that each cover gives `didPushNext` and each return `didPopNext`, whether by `pop` or by
  // the hardware back. `didPop` does not occur, since Home never leaves.
  observer.subscribe(navigator.current() as RouteHandle, {
    didPush: () => events.push('didPush'),
    didPushNext: () => events.push('didPushNext'),
    didPopNext: () => events.push('didPopNext'),
    didPop: () => events.push('didPop'),
  });

  act(() => void navigator.push(dialog('Progress')));
  act(() => navigator.pop());
  act(() => void navigator.push(sheet('Sheet')));
  act(() => void back.press());

  expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPushNext', 'didPopNext']);
});

test('a screen re-renders when its route stops and starts being the current one', () => {
  function Home() {
    return <Text>{useIsCurrentRoute() ? 'home on top' : 'home covered'}</Text>;
  }
  const { navigator } = renderNavigator(pageRoute('', () => <Home />));
  // The covered Home remains mounted, so the query has to include hidden elements to read its
  // text.
  const state = () => screen.getByText(/^home/, hidden).props.children as string;
  expect(state()).toBe('home on top');

  act(() => void navigator.push(sheet('Sheet')));
  expect(state()).toBe('home covered');
  act(() => void back.press());
  expect(state()).toBe('home on top');
});

test('general listeners see every change with the entries involved', () => {
  const observer = new RouteObserver();
  const log: string[] = [];
  // The root is named "" in this test, which leaves a gap in the log lines; "-" means that there
  // was no entry at all.
  const name = (entry: RouteHandle | undefined) => entry?.route.name ?? '-';
  const listener: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${name(route)} over ${name(previous)}`),
    didPop: (route, previous) => log.push(`pop ${name(route)} to ${name(previous)}`),
    didReplace: (route, old) => log.push(`replace ${name(old)} by ${name(route)}`),
    didRemove: (route, previous) => log.push(`remove ${name(route)} above ${name(previous)}`),
  };
  // Added before rendering, so that the push of the root is logged too.
  observer.addListener(listener);
  const { navigator } = renderNavigator(page(''), { observers: [observer] });

  const progress = actSync(() => navigator.pushEntry(dialog('Progress')));
  act(() => void navigator.push(page('Form')));
  act(() => progress.remove());
  act(() => void navigator.replace(page('Done')));
  act(() => navigator.pop());
  act(() => void navigator.push(page('A')));
  act(() => void navigator.push(page('B')));
  // Reported as two separate pops, B to A and then A to the root, not as one jump.
  act(() => navigator.popUntil(''));
  act(() => void navigator.replace(page('Home')));
  act(() => void navigator.push(page('C')));
  // The new route is logged first, over C. The old entries follow as removals from the bottom up:
  // Home above nothing, then C above Home.
  act(() => void navigator.resetTo(page('Registration')));

  expect(log).toEqual([
    'push  over -',
    'push Progress over ',
    'push Form over Progress',
    'remove Progress above ',
    'replace Form by Done',
    'pop Done to ',
    'push A over ',
    'push B over A',
    'pop B to A',
    'pop A to ',
    'replace  by Home',
    'push C over Home',
    'push Registration over C',
    'remove Home above -',
    'remove C above Home',
  ]);
});

describe('barrier taps', () => {
  // `left` holds the names expected above Home after the tap: none when the route may be
  // dismissed, the route itself otherwise.
  test.each([
    ['a dismissible sheet', 'sheetBarrier', sheetRoute('S', () => null), []],
    [
      'a sheet that is not dismissible',
      'sheetBarrier',
      sheetRoute('S', () => null, { barrierDismissible: false }),
      ['S'],
    ],
    ['a dismissible dialog', 'dialogBarrier', dialogRoute('D', () => null), []],
    [
      'a dialog that is not dismissible',
      'dialogBarrier',
      dialogRoute('D', () => null, { barrierDismissible: false }),
      ['D'],
    ],
  ])('on %s', (_case, barrier, route, left) => {
    const { navigator } = renderNavigator(page('Home'));
    act(() => void navigator.push(route));

    fireEvent.press(screen.getByTestId(barrier));

    expect(navigator.routeNames()).toEqual(['Home', ...left]);
  });
});

describe('the hardware back', () => {
  test.each([
    ['a page', page('P'), []],
    ['a dismissible sheet', sheetRoute('S', () => null), []],
    [
      'a sheet that is not dismissible',
      sheetRoute('S', () => null, { barrierDismissible: false }),
      ['S'],
    ],
    ['a dialog that is not dismissible', dialog('D'), ['D']],
  ])('on %s closes it only where a tap beside it would', (_case, route, left) => {
    const { navigator } = renderNavigator(page('Home'));
    const handle = actSync(() => navigator.pushEntry(route));

    // Handled either way, so that the app does not go to the background under the route.
    expect(actSync(() => back.press())).toBe(true);
    expect(navigator.routeNames()).toEqual(['Home', ...left]);

    // `barrierDismissible` stops the user, not the code: the handle closes the routes that
    // resisted. For those already closed, this second `pop` must change nothing, so Home is not
    // popped in their place.
    act(() => handle.pop());
    expect(navigator.routeNames()).toEqual(['Home']);
  });
});

test('a screen pops itself through its own handle', async () => {
  function Choice() {
    // The screen needs no navigator: the handle belongs to the route it is rendered in, and "blue"
    // arrives at the promise its opener got from `push`.
    const handle = useRouteHandle<string>();
    return <Pressable testID="choose" onPress={() => handle.pop('blue')} />;
  }
  const { navigator } = renderNavigator(page('Home'));
  const choice = actSync(() => navigator.push(sheetRoute<string>('Choice', () => <Choice />)));

  fireEvent.press(screen.getByTestId('choose'));

  expect(await settledValue(choice)).toBe('blue');
});

test('unmounting the host settles every entry', async () => {
  const { navigator, unmount } = renderNavigator(page('Home'));
  const open = actSync(() => navigator.push(sheet('Open')));

  // Without a host nothing could pop the sheet any more, and code awaiting its result would hang;
  // so unmounting settles it with undefined and empties the stack.
  unmount();

  expect(await settledValue(open)).toBeUndefined();
  expect(navigator.entries()).toEqual([]);
});
