import type { DevicePlatform } from '../../platform/device_details/device_details';
import {
  DeviceDetailsDouble,
  iosDevice,
} from '../../platform/device_details/device_details_double';
import { PackageInfoDouble } from '../../platform/package_info/package_info_double';
import { getUserAgent } from './user_agent';

const getPackageInfo = new PackageInfoDouble().read;

describe('getUserAgent', () => {
  test.each<[DevicePlatform, string]>([
    ['ios', 'Nemra/1.0.0 (iPhone; iOS 17.4.1; iPhone 15 Pro iPhone16,1)'],
    ['android', 'Nemra/1.0.0 (Android 14; google Pixel 8)'],
  ])('on %s', async (platform, expected) => {
    const deviceDetails = new DeviceDetailsDouble(platform);
    await expect(getUserAgent({ getPackageInfo, deviceDetails })).resolves.toBe(expected);
  });

  test('rejects rather than sending an agent with a hole in it', async () => {
    const deviceDetails = new DeviceDetailsDouble('ios', { ...iosDevice, modelId: null });
    await expect(getUserAgent({ getPackageInfo, deviceDetails })).rejects.toThrow(/modelId/);
  });
});
