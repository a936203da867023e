import Constants from 'expo-constants';

import { PackageInfoUnavailableError, type PackageInfo } from './package_info';

/** From the Expo config built into the bundle; the web has no build number. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  if (!config) throw new PackageInfoUnavailableError('app config');
  if (!config.version) throw new PackageInfoUnavailableError('version');
  return {
    appName: config.name,
    packageName: config.android?.package ?? config.ios?.bundleIdentifier ?? config.slug,
    version: config.version,
    buildNumber: '',
  };
}
