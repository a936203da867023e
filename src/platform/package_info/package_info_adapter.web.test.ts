/** @jest-environment jsdom */
import Constants from 'expo-constants';

import { PackageInfoUnavailableError } from './package_info';
import { getPackageInfo } from './package_info_adapter.web';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const constants = Constants as { expoConfig: unknown };

test('comes from the Expo config, with no build number', async () => {
  constants.expoConfig = {
    name: 'Nemra',
    slug: 'nemra',
    version: '1.0.0',
    android: { package: 'app.nemra' },
  };

  expect(await getPackageInfo()).toEqual({
    appName: 'Nemra',
    packageName: 'app.nemra',
    version: '1.0.0',
    buildNumber: '',
  });
});

test.each([null, { name: 'Nemra', slug: 'nemra' }])(
  'config %p without a version rejects',
  async (config) => {
    constants.expoConfig = config;
    await expect(getPackageInfo()).rejects.toBeInstanceOf(PackageInfoUnavailableError);
  },
);
