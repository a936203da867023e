import type { PackageInfo } from './package_info';

export const defaultPackageInfo: PackageInfo = {
  appName: 'Nemra',
  packageName: 'app.nemra',
  version: '1.0.0',
  buildNumber: '1',
};

/** Answers `info`, or rejects once after `failNext`. */
export class PackageInfoDouble {
  private failure: { error: unknown } | null = null;
  reads = 0;

  constructor(public info: PackageInfo = defaultPackageInfo) {}

  failNext(error: unknown = new Error('Package information is unavailable')): void {
    this.failure = { error };
  }

  readonly read = async (): Promise<PackageInfo> => {
    this.reads++;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.info;
  };
}
