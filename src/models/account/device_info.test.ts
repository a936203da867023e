import { DeviceDetailsDouble } from '../../platform/device_details/device_details_double';
import type {
  DeviceDescription,
  DevicePlatform,
} from '../../platform/device_details/device_details';
import { DeviceInfo, DeviceInfoSource } from './device_info';

const samsung: DeviceDescription = {
  osName: 'Android',
  osVersion: '13',
  modelName: 'SM-S911B',
  modelId: null,
  brand: 'samsung',
};
const unknown: DeviceDescription = {
  osName: null,
  osVersion: null,
  modelName: null,
  modelId: null,
  brand: null,
};

describe('DeviceInfoSource', () => {
  test.each<[string, DevicePlatform, DeviceDescription | undefined, [string, string]]>([
    ['Android: maker and model without a separator', 'android', samsung, ['samsungSM-S911B', '13']],
    ['iOS: the model name and system version', 'ios', undefined, ['iPhone 15 Pro', '17.4.1']],
    ['a platform that tells nothing', 'web', unknown, ['', '']],
  ])('%s', async (_case, platform, description, [model, osVersion]) => {
    const source = new DeviceInfoSource(new DeviceDetailsDouble(platform, description));
    const info = await source.get();
    expect(info).toBeInstanceOf(DeviceInfo);
    expect({ ...info }).toEqual({ model, osVersion });
  });

  test('asks the platform once, however often and however soon it is called', async () => {
    const details = new DeviceDetailsDouble('android');
    const source = new DeviceInfoSource(details);

    const [first, second] = await Promise.all([source.get(), source.get()]);
    const third = await source.get();

    expect(details.reads).toBe(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
  });

  test('a failed read is not kept: the next call asks again', async () => {
    const details = new DeviceDetailsDouble('ios');
    details.failNext();
    const source = new DeviceInfoSource(details);

    await expect(source.get()).rejects.toThrow('Device details are unavailable');
    await expect(source.get()).resolves.toMatchObject({ model: 'iPhone 15 Pro' });
    expect(details.reads).toBe(2);
  });
});
