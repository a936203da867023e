import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDetails } from './device_details';

/** The native device as expo-device reports it. */
export function createDeviceDetails(): DeviceDetails {
  return {
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    async read() {
      const modelId: unknown = Device.modelId;
      return {
        osName: Device.osName,
        osVersion: Device.osVersion,
        modelName: Device.modelName,
        modelId: typeof modelId === 'string' ? modelId : null,
        brand: Device.brand,
      };
    },
  };
}
