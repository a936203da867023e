import * as Application from 'expo-application';

import { PackageInfoUnavailableError, type PackageInfo } from './package_info';

/** The native app's name, identifier, version and build; rejects when one is missing. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const { applicationName, applicationId, nativeApplicationVersion, nativeBuildVersion } =
    Application;
  if (!applicationName) throw new PackageInfoUnavailableError('application name');
  if (!applicationId) throw new PackageInfoUnavailableError('application id');
  if (!nativeApplicationVersion) throw new PackageInfoUnavailableError('version');
  return {
    appName: applicationName,
    packageName: applicationId,
    version: nativeApplicationVersion,
    buildNumber: nativeBuildVersion ?? '',
  };
}
