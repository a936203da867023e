import type { DeviceDetails } from '../../platform/device_details/device_details';

/** The device model and system version, as feedback messages carry them. */
export class DeviceInfo {
  constructor(
    readonly model: string,
    readonly osVersion: string,
  ) {}
}

/**
 * This device's `DeviceInfo`, one source for the app (the root makes it and provides it by its
 * class). Reads it from a device-details port once and keeps it; a failed read is not kept,
 * so the next call asks again. On Android the model is the maker's name directly followed by
 * the model name; on iOS it is the model name. A detail the platform does not tell is "".
 */
export class DeviceInfoSource {
  private kept: Promise<DeviceInfo> | null = null;

  constructor(private readonly details: DeviceDetails) {}

  get(): Promise<DeviceInfo> {
    if (this.kept === null) {
      const reading = this.read();
      this.kept = reading;
      reading.catch(() => {
        if (this.kept === reading) this.kept = null;
      });
    }
    return this.kept;
  }

  private async read(): Promise<DeviceInfo> {
    const { brand, modelName, osVersion } = await this.details.read();
    const model =
      this.details.platform === 'android' ? `${brand ?? ''}${modelName ?? ''}` : (modelName ?? '');
    return new DeviceInfo(model, osVersion ?? '');
  }
}
