import { PackageInfoUnavailableError } from './package_info';
import { getPackageInfo } from './package_info_adapter';

jest.mock('expo-application', () => ({
  __esModule: true,
  applicationName: 'Nemra',
  applicationId: 'app.nemra',
  nativeApplicationVersion: '1.2.0',
  nativeBuildVersion: '42',
}));

const application: { nativeApplicationVersion: string | null } =
  jest.requireMock('expo-application');

test('reads the native package information, and rejects when the version is missing', async () => {
  expect(await getPackageInfo()).toEqual({
    appName: 'Nemra',
    packageName: 'app.nemra',
    version: '1.2.0',
    buildNumber: '42',
  });

  application.nativeApplicationVersion = null;
  await expect(getPackageInfo()).rejects.toBeInstanceOf(PackageInfoUnavailableError);
});
