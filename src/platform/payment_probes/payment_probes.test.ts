import { guardPaymentChannels, PROBE_TIME_LIMIT_MS, withTimeout } from './payment_probes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<never>(() => {});

describe('withTimeout', () => {
  test('answers the fallback when the promise has not settled in time', async () => {
    let settled = false;
    const answer = withTimeout(never(), 1_000, 'late').finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBe('late');
  });

  test('passes a value or a rejection through and clears its timer', async () => {
    expect(await withTimeout(Promise.resolve('early'), 1_000, 'late')).toBe('early');
    expect(jest.getTimerCount()).toBe(0);

    await expect(withTimeout(Promise.reject(new Error('broken')), 1_000, 'late')).rejects.toThrow(
      'broken',
    );
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('guarded probes', () => {
  const throwsAtOnce = () => {
    throw new Error('bridge down');
  };

  test.each<[string, unknown, () => Promise<unknown>]>([
    ['true', true, async () => true],
    ['false', false, async () => false],
    ['a non-boolean answer', 'yes', async () => 'yes'],
  ])('%s is passed on as it came, at once', async (_case, expected, call) => {
    const probes = guardPaymentChannels({ canPay: call, sberInstalled: call });

    expect(await probes.canPay()).toBe(expected);
    expect(await probes.sberInstalled()).toBe(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['a rejection', async () => Promise.reject(new Error('bridge down'))],
    ['a synchronous throw', throwsAtOnce],
  ])('%s of the channel rejects the probe', async (_case, call) => {
    const probes = guardPaymentChannels({ canPay: call, sberInstalled: call });

    await expect(probes.canPay()).rejects.toThrow('bridge down');
    await expect(probes.sberInstalled()).rejects.toThrow('bridge down');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a channel that never answers gives false after the time limit', async () => {
    const probes = guardPaymentChannels({ canPay: never, sberInstalled: async () => true });
    const canPay = probes.canPay();

    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS);

    expect(await canPay).toBe(false);
    expect(await probes.sberInstalled()).toBe(true);
  });
});
