import {
  DeviceDetailsUnavailableError,
  type DeviceDescription,
  type DeviceDetails,
} from '../../platform/device_details/device_details';
import type { ReadPackageInfo } from '../../platform/package_info/package_info';

export interface UserAgentDependencies {
  readonly getPackageInfo: ReadPackageInfo;
  readonly deviceDetails: DeviceDetails;
}

function required(description: DeviceDescription, key: keyof DeviceDescription): string {
  const value = description[key];
  if (!value) throw new DeviceDetailsUnavailableError(key);
  return value;
}

/**
 * The app's "User-Agent" text, e.g. "Nemra/1.0.0 (iPhone; iOS 17.4; iPhone 15 Pro iPhone16,1)" or
 * "Nemra/1.0.0 (Android 14; google Pixel 8)". Rejects when the platform leaves a part unknown.
 */
export async function getUserAgent(deps: UserAgentDependencies): Promise<string> {
  const [{ version }, device] = await Promise.all([
    deps.getPackageInfo(),
    deps.deviceDetails.read(),
  ]);
  const get = (key: keyof DeviceDescription) => required(device, key);
  if (deps.deviceDetails.platform === 'ios') {
    return `Nemra/${version} (iPhone; ${get('osName')} ${get('osVersion')}; ${get('modelName')} ${get('modelId')})`;
  }
  return `Nemra/${version} (Android ${get('osVersion')}; ${get('brand')} ${get('modelName')})`;
}
