import { NativeModules } from 'react-native';

import { createPaymentProbes } from './payment_probes_adapter';

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.gpay_channel;
  delete modules.sberpay_channel;
});

describe('native payment probes', () => {
  test('ask each named native module its method, with no arguments', async () => {
    const canPay = jest.fn(async () => true);
    const sberInstalled = jest.fn(async () => true);
    modules.gpay_channel = { canPay };
    modules.sberpay_channel = { sberInstalled };

    const probes = createPaymentProbes();

    expect(await probes.canPay()).toBe(true);
    expect(await probes.sberInstalled()).toBe(true);
    expect(canPay).toHaveBeenCalledWith();
    expect(sberInstalled).toHaveBeenCalledWith();
  });

  test.each([
    ['absent modules', undefined],
    ['modules without the method', {}],
  ])('%s answer false', async (_case, module) => {
    if (module !== undefined) {
      modules.gpay_channel = module;
      modules.sberpay_channel = module;
    }
    const probes = createPaymentProbes();

    expect(await probes.canPay()).toBe(false);
    expect(await probes.sberInstalled()).toBe(false);
  });

  test('an error answered by a module rejects the probe', async () => {
    const failing = async () => Promise.reject(new Error('channel error'));
    modules.gpay_channel = { canPay: failing };
    modules.sberpay_channel = { sberInstalled: failing };
    const probes = createPaymentProbes();

    await expect(probes.canPay()).rejects.toThrow('channel error');
    await expect(probes.sberInstalled()).rejects.toThrow('channel error');
  });
});
