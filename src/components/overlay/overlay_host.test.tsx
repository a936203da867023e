import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LocalizationScope } from '../../l10n';
import { OverlayHost } from './overlay_host';
import { showSnackBar } from './snack_bar';
import { clearOverlays, dismissAllToasts, showCornerToast, showToast } from './toast';

function renderHost() {
  return render(
    <LocalizationScope languageCode="en">
      <OverlayHost>
        <Text>page</Text>
      </OverlayHost>
    </LocalizationScope>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function touch(pageX: number, pageY: number) {
  return { nativeEvent: { pageX, pageY, touches: [], changedTouches: [] } };
}

/** Drags the element from (0, 0) to (dx, dy) through the responder events. */
function drag(testID: string, dx: number, dy: number) {
  const element = screen.getByTestId(testID);
  act(() => {
    fireEvent(element, 'startShouldSetResponderCapture', touch(0, 0));
    fireEvent(element, 'responderMove', touch(dx, dy));
    fireEvent(element, 'responderRelease', touch(dx, dy));
  });
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

test('a snack bar shows over the page for its duration, then goes; later ones wait their turn', () => {
  renderHost();
  act(() => {
    showSnackBar({ message: 'first', durationMs: 3000 });
    showSnackBar({ message: 'second' });
  });
  expect(screen.getByText('page')).toBeOnTheScreen();
  expect(screen.getByText('first')).toBeOnTheScreen();
  expect(screen.queryByText('second')).toBeNull();

  advance(3000);
  expect(screen.getByText('first')).toBeOnTheScreen(); // sliding out
  advance(250);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeOnTheScreen();

  advance(4250);
  expect(screen.queryByTestId('overlayLayer')).toBeNull();
});

test('a snack bar takes the colour it is given', () => {
  renderHost();
  act(() => showSnackBar({ message: 'oops', backgroundColor: '#FF2D55' }));
  expect(screen.getByTestId('snackBar')).toHaveStyle({ backgroundColor: '#FF2D55' });
});

test('a toast stays for its duration and a new one replaces it at once', () => {
  renderHost();
  act(() => showToast(<Text>one</Text>));
  advance(2000);
  act(() => showToast(<Text>two</Text>, { durationMs: 1000 }));
  expect(screen.queryByText('one')).toBeNull();
  expect(screen.getByText('two')).toBeOnTheScreen();
  advance(1250);
  expect(screen.queryByText('two')).toBeNull();
});

test('a toast is inset by its horizontal space and 24 above and below', () => {
  renderHost();
  act(() => showToast(<Text>inset</Text>, { horizontal: 16 }));
  expect(screen.getByTestId('toastArea')).toHaveStyle({
    top: 24,
    bottom: 24,
    left: 16,
    right: 16,
  });
});

test.each([
  ['sideways', 60, 0, 'removed at once'],
  ['upwards', 0, -60, 'removed at once'],
  ['a short way', 20, -20, 'kept'],
  ['downwards', 0, 80, 'kept'],
])('a toast swiped %s is %s', (_, dx, dy, outcome) => {
  renderHost();
  act(() => showToast(<Text>swipe me</Text>));
  drag('toast', dx, dy);
  expect(screen.queryByText('swipe me') !== null).toBe(outcome === 'kept');
});

test('a corner toast slides in, stays, slides out; taps inside still reach its content', () => {
  const onPress = jest.fn();
  renderHost();
  act(() =>
    showCornerToast(
      <Pressable testID="content" onPress={onPress}>
        <Text>donation</Text>
      </Pressable>,
      { corner: 'topRight', width: 200, height: 56 },
    ),
  );
  expect(screen.getByTestId('cornerToast')).toHaveStyle({ right: 0, width: 200, height: 56 });
  fireEvent.press(screen.getByTestId('content'));
  expect(onPress).toHaveBeenCalledTimes(1);

  advance(1000 + 5000 + 999);
  expect(screen.getByText('donation')).toBeOnTheScreen();
  advance(1);
  expect(screen.queryByText('donation')).toBeNull();
});

test('a new corner toast first removes the one on screen; a swipe up removes it', () => {
  renderHost();
  act(() => showCornerToast(<Text>a</Text>, { corner: 'topLeft', width: 100, height: 40 }));
  act(() => showCornerToast(<Text>b</Text>, { corner: 'topLeft', width: 100, height: 40 }));
  expect(screen.queryByText('a')).toBeNull();
  expect(screen.getByTestId('cornerToast')).toHaveStyle({ left: 0 });
  drag('cornerToast', 0, -50);
  expect(screen.queryByText('b')).toBeNull();
});

test('a corner toast removes a centred toast too; dismissing the toasts leaves the snack bar', () => {
  renderHost();
  act(() => {
    showSnackBar({ message: 'saved' });
    showToast(<Text>centred</Text>);
    showCornerToast(<Text>corner</Text>, { corner: 'topLeft', width: 100, height: 40 });
  });
  expect(screen.queryByText('centred')).toBeNull();
  act(() => showToast(<Text>again</Text>));
  expect(screen.getByText('corner')).toBeOnTheScreen();

  act(() => dismissAllToasts());

  expect(screen.queryByText('again')).toBeNull();
  expect(screen.queryByText('corner')).toBeNull();
  expect(screen.getByText('saved')).toBeOnTheScreen();
});

test('an overlay shown while no host is mounted still leaves on time', () => {
  showSnackBar({ message: 'early', durationMs: 1000 });
  jest.advanceTimersByTime(1250);
  renderHost();
  expect(screen.queryByText('early')).toBeNull();
});
