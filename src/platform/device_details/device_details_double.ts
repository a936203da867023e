import type { DeviceDescription, DeviceDetails, DevicePlatform } from './device_details';

export const iosDevice: DeviceDescription = {
  osName: 'iOS',
  osVersion: '17.4.1',
  modelName: 'iPhone 15 Pro',
  modelId: 'iPhone16,1',
  brand: 'Apple',
};

export const androidDevice: DeviceDescription = {
  osName: 'Android',
  osVersion: '14',
  modelName: 'Pixel 8',
  modelId: null,
  brand: 'google',
};

/** A device of `platform` described by `description`, or one read that rejects after `failNext`. */
export class DeviceDetailsDouble implements DeviceDetails {
  private failure: { error: unknown } | null = null;
  reads = 0;

  constructor(
    public platform: DevicePlatform = 'android',
    public description: DeviceDescription = platform === 'ios' ? iosDevice : androidDevice,
  ) {}

  failNext(error: unknown = new Error('Device details are unavailable')): void {
    this.failure = { error };
  }

  async read(): Promise<DeviceDescription> {
    this.reads++;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.description;
  }
}
