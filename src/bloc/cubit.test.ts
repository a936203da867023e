import { Cubit, StateError } from './cubit';
import { setErrorSink } from '../platform/crash_reporting/error_reporter';

class CounterCubit extends Cubit<{ count: number }> {
  constructor() {
    super({ count: 0 });
  }

  set(state: { count: number }): void {
    this.emit(state);
  }
}

describe('Cubit', () => {
  test('emits every new object in order and skips the same object', () => {
    const cubit = new CounterCubit();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.count));

    const one = { count: 1 };
    cubit.set(one);
    cubit.set(one);
    cubit.set({ count: 1 }); // equal by value, still a new state
    cubit.set({ count: 2 });

    expect(seen).toEqual([1, 1, 2]);
    expect(cubit.state.count).toBe(2);
  });

  test('a new listener gets later states only', () => {
    const cubit = new CounterCubit();
    cubit.set({ count: 5 });
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.count));
    cubit.set({ count: 6 });
    expect(seen).toEqual([6]);
  });

  test('close completes the stream and refuses later emits', async () => {
    const cubit = new CounterCubit();
    const complete = jest.fn();
    cubit.stream.subscribe({ complete });

    await cubit.close();
    await cubit.close();

    expect(cubit.isClosed).toBe(true);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(() => cubit.set({ count: 1 })).toThrow(StateError);
    expect(cubit.state.count).toBe(0);
  });

  test('a listener that throws is reported and the others still hear every state', () => {
    jest.useFakeTimers();
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    try {
      const cubit = new CounterCubit();
      const seen: number[] = [];
      cubit.stream.subscribe(() => {
        throw new Error('listener failed');
      });
      cubit.stream.subscribe((s) => seen.push(s.count));

      cubit.set({ count: 1 });
      cubit.set({ count: 2 });
      jest.runAllTimers();

      expect(seen).toEqual([1, 2]);
      expect(reported).toHaveLength(2);
      expect((reported[0] as Error).message).toBe('listener failed');
    } finally {
      setErrorSink(null);
      jest.useRealTimers();
    }
  });
});
