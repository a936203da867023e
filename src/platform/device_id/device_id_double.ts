import type { GetDeviceId } from './device_id';

/** Answers `id`, or rejects with a plain error once after `failNext`, as a device without one. */
export class DeviceIdDouble {
  private failure: { error: unknown } | null = null;
  reads = 0;

  constructor(public id = 'device-0001') {}

  failNext(error: unknown = new Error('No device identifier is available')): void {
    this.failure = { error };
  }

  readonly read: GetDeviceId = async () => {
    this.reads++;
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure.error;
    return this.id;
  };
}
