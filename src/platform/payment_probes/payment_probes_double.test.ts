import { PROBE_TIME_LIMIT_MS } from './payment_probes';
import { PaymentProbesDouble } from './payment_probes_double';

test('answers as set and records the probes in order; a never-answering channel times out', async () => {
  jest.useFakeTimers();
  try {
    const probes = new PaymentProbesDouble({ canPay: 'never', sberInstalled: true });
    const canPay = probes.canPay();
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS);

    expect(await canPay).toBe(false);
    expect(await probes.sberInstalled()).toBe(true);
    probes.answers.sberInstalled = 'fail';
    await expect(probes.sberInstalled()).rejects.toThrow('sberInstalled failed');
    expect(probes.calls).toEqual(['canPay', 'sberInstalled', 'sberInstalled']);
  } finally {
    jest.useRealTimers();
  }
});
