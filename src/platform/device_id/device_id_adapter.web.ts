import type { GetDeviceId } from './device_id';
import { randomUuidV4 } from '../random_uuid/random_uuid_adapter.web';
import { webStorage } from '../web_storage/web_storage';

export const DEVICE_ID_KEY = 'nemra.deviceId';

/** This page's id once made or read; the only copy where the browser refuses storage. */
let held: string | null = null;

function storedOrNew(): string {
  const storage = webStorage('localStorage');
  try {
    const stored = storage?.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch {
    // Refused storage: a new id, kept in memory below.
  }
  const id = randomUuidV4();
  try {
    storage?.setItem(DEVICE_ID_KEY, id);
  } catch {
    // Full or refused storage: the id lasts as long as the page.
  }
  return id;
}

/**
 * Browsers expose no device identifier: a random version-4 UUID is made on first use and kept in
 * localStorage, so the same id is answered on every later call and after a reload. Never rejects.
 */
export const getDeviceId: GetDeviceId = async () => {
  held ??= storedOrNew();
  return held;
};
