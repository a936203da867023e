import type { DeviceDetails } from './device_details';

/** A browser tells a page nothing reliable about the device it runs on. */
export function createDeviceDetails(): DeviceDetails {
  return {
    platform: 'web',
    async read() {
      return { osName: null, osVersion: null, modelName: null, modelId: null, brand: null };
    },
  };
}
