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

  test('waits at 60 until first shown, then follows the clock while no row shows it', () => {
    const cubit = new TimerCubit();
    cubit.refreshTimer();
    jest.advanceTimersByTime(30_000);
    expect(cubit.secondsLeft).toBe(60);

    // The code screen shows the row once, then the user leaves it for 19.5 s.
    cubit.refreshTime();
    jest.advanceTimersByTime(19_500);
    expect(cubit.state.timerSeconds).toBe(59);
    expect(cubit.secondsLeft).toBe(41);

    // Back on the code screen, the row's first call brings the state up to the clock.
    const seen = drive(cubit);
    cubit.refreshTime();
    expect(cubit.state.timerSeconds).toBe(41);
    jest.advanceTimersByTime(499);
    expect(cubit.state.timerSeconds).toBe(41);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([41, 40]);

    jest.advanceTimersByTime(120_000);
    expect(cubit.secondsLeft).toBe(0);
    expect(cubit.state.timerSeconds).toBe(0);
  });

  test('a long absence ends the countdown at 0, closed at the next call', () => {
    const cubit = new TimerCubit();
    cubit.refreshTimer();
    cubit.refreshTime();
    jest.advanceTimersByTime(90_000);

    cubit.refreshTime();
    expect(cubit.state).toMatchObject({ timerSeconds: 0, status: TimerStatus.closed });
  });

  test('nothing fires after close', async () => {
    const cubit = new TimerCubit();
    cubit.refreshTimer();
    cubit.refreshTime();
    jest.advanceTimersByTime(5_000);
    expect(cubit.state.timerSeconds).toBe(59);

    cubit.refreshTime();
    expect(cubit.state.timerSeconds).toBe(55);
    cubit.refreshTime();
    await cubit.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5_000);
    expect(cubit.state.timerSeconds).toBe(55);
  });
});
