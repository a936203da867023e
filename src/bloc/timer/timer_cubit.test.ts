import { TimerCubit } from './timer_cubit';
import { TimerStatus } from './timer_state';

describe('TimerCubit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Calls refreshTime for every new state, as the resend row does, and records the seconds. */
  function drive(cubit: TimerCubit, callsPerState = 1): number[] {
    const seen: number[] = [];
    cubit.stream.subscribe((state) => {
      seen.push(state.timerSeconds);
      if (state.timerSeconds >= 1) for (let i = 0; i < callsPerState; i++) cubit.refreshTime();
    });
    return seen;
  }

  test('counts down one second per second to 0, however often each state is asked to step', () => {
    const cubit = new TimerCubit();
    const seen = drive(cubit, 3);
    cubit.refreshTimer();
    cubit.refreshTime();

    jest.advanceTimersByTime(59_999);
    expect(cubit.state.timerSeconds).toBe(1);
    jest.advanceTimersByTime(1);
    expect(cubit.state.timerSeconds).toBe(0);
    expect(seen).toEqual([60, ...Array.from({ length: 60 }, (_, i) => 59 - i)]);

    jest.advanceTimersByTime(10_000);
    expect(cubit.state.timerSeconds).toBe(0);
    cubit.refreshTime();
    expect(cubit.state.status).toBe(TimerStatus.closed);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('refreshTimer mid-count starts again at 60 and the step pending before it never lands', () => {
    const cubit = new TimerCubit();
    const seen = drive(cubit);
    cubit.refreshTimer();
    jest.advanceTimersByTime(20_500);
    expect(cubit.state.timerSeconds).toBe(40);

    cubit.refreshTimer();
    expect(cubit.state.timerSeconds).toBe(60);
    expect(jest.getTimerCount()).toBe(1);

    jest.advanceTimersByTime(999);
    expect(cubit.state.timerSeconds).toBe(60);
    jest.advanceTimersByTime(1);
    expect(cubit.state.timerSeconds).toBe(59);
    expect(seen.slice(-3)).toEqual([40, 60, 59]);
  });

  test('stands still without a caller, and nothing fires after close', async () => {
    const cubit = new TimerCubit();
    cubit.refreshTimer();
    cubit.refreshTime();
    jest.advanceTimersByTime(5_000);
    expect(cubit.state.timerSeconds).toBe(59);

    cubit.refreshTime();
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    expect(cubit.state.timerSeconds).toBe(59);
  });
});
