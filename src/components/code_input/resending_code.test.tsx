/*
 * Checks the resend line against a real TimerCubit on fake time: the visible countdown, the link
 * that stays inert until zero, and a restart. Each test gets a fresh timer from setUp, and the
 * helper below moves the clock, because a tick is requested only after the previous state has
 * rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../bloc/react';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { LocalizationScope } from '../../l10n';
import { colors } from '../../theme/colors';
import { ResendingCode } from './resending_code';

function setUp() {
  const timer = new TimerCubit();
  const onResend = jest.fn();
  const view = (
    <LocalizationScope languageCode="en">
      <BlocProvider value={timer}>
        <ResendingCode onResend={onResend} />
      </BlocProvider>
    </LocalizationScope>
  );
  render(view);
  return { timer, onResend, rerender: () => screen.rerender(view) };
}

/** Lets time pass in steps of at most a second, each rendered before the next. */
function seconds(ms: number) {
  // One large advance would not do: the component asks for the next tick in an effect, which runs
  // only when act flushes the render. The last step takes the remainder, so 999 advances 999 ms
  // once.
  for (let left = ms; left > 0; left -= 1000) {
    act(() => jest.advanceTimersByTime(Math.min(1000, left)));
  }
}
const countdown = () => screen.queryByTestId('resendCountdown');

describe('ResendingCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('counts down from 00:60, then turns the link green and lets it resend', () => {
    const { onResend, rerender } = setUp();
    expect(countdown()).toHaveTextContent('00:60');
    expect(screen.getByText("Didn't receive a code?", { exact: false })).toBeOnTheScreen();

    seconds(1000);
    // The ticking effect depends on the timer and its state, so extra renders between ticks must
    // leave the count at 59.
    rerender();
    rerender();
    expect(countdown()).toHaveTextContent('00:59');

    fireEvent.press(screen.getByTestId('resendCode'));
    expect(onResend).not.toHaveBeenCalled();
    expect(screen.getByTestId('resendCode')).toHaveStyle({ color: colors.inactiveGrey });

    // 59 less 54 leaves 5, which also checks the zero padding.
    seconds(54_000);
    expect(countdown()).toHaveTextContent('00:05');
    seconds(5_000);
    expect(countdown()).toBeNull();
    expect(screen.getByTestId('resendCode')).toHaveStyle({ color: colors.green });

    fireEvent.press(screen.getByTestId('resendCode'));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  test('a restart shows 00:60 for a full second, then counts on from there', () => {
    const { timer } = setUp();
    seconds(60_000);
    expect(countdown()).toBeNull();

    act(() => timer.refreshTimer());
    expect(countdown()).toHaveTextContent('00:60');
    // 999 ms and then 1 ms pin the restarted tick to a whole second.
    seconds(999);
    expect(countdown()).toHaveTextContent('00:60');
    seconds(1);
    expect(countdown()).toHaveTextContent('00:59');
    seconds(10_000);
    expect(countdown()).toHaveTextContent('00:49');
  });
});
