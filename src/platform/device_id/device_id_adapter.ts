import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { GetDeviceId } from './device_id';

/** The identifier for the vendor on iOS, the Android id on Android. */
export const getDeviceId: GetDeviceId = async () => {
  let id: string | null = null;
  if (Platform.OS === 'ios') id = await Application.getIosIdForVendorAsync();
  else if (Platform.OS === 'android') id = Application.getAndroidId();
  if (!id) throw new Error(`No device identifier is available on ${Platform.OS}`);
  return id;
};
