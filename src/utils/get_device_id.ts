import type { GetDeviceId } from '../platform/device_id/device_id';
import { getDeviceId as platformDeviceId } from '../platform/device_id/device_id_adapter';

/**
 * The identifier of this device sent with payments: the identifier for the vendor on iOS, the
 * Android id on Android. Rejects with a plain error when the platform gives none.
 */
export const getDeviceId: GetDeviceId = () => platformDeviceId();
