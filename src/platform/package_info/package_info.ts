import { InjectionToken } from '../../injector';

/** The installed app's identity. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name, e.g. "1.0.0". */
  readonly version: string;
  /** The build number; empty when the platform has none. */
  readonly buildNumber: string;
}

export type ReadPackageInfo = () => Promise<PackageInfo>;

export class PackageInfoUnavailableError extends Error {
  constructor(missing: string) {
    super(`Package information is unavailable: no ${missing}`);
    this.name = 'PackageInfoUnavailableError';
  }
}

/** The key the root provides the package-information reader under: `usePort(PackageInfoToken)`. */
export const PackageInfoToken = new InjectionToken<ReadPackageInfo>('ReadPackageInfo');
