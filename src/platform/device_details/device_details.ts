/** The platform family the app runs on. */
export type DevicePlatform = 'ios' | 'android' | 'web';

/** What the operating system says about the device; null where it says nothing. */
export interface DeviceDescription {
  /** iOS: the system name ("iOS", "iPadOS"); Android: the base OS, sometimes a build fingerprint. */
  readonly osName: string | null;
  /** iOS: the system version ("17.4.1"); Android: the release ("14"). */
  readonly osVersion: string | null;
  /** The model ("Pixel 8", "iPhone 15 Pro"). */
  readonly modelName: string | null;
  /** iOS only: the hardware machine identifier ("iPhone16,1"). */
  readonly modelId: string | null;
  /** The consumer brand ("google", "Apple"). */
  readonly brand: string | null;
}

export interface DeviceDetails {
  readonly platform: DevicePlatform;
  read(): Promise<DeviceDescription>;
}

export class DeviceDetailsUnavailableError extends Error {
  constructor(missing: string) {
    super(`Device details are unavailable: no ${missing}`);
    this.name = 'DeviceDetailsUnavailableError';
  }
}
