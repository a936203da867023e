import { NEVER } from 'rxjs';

import type { HardwareVolume } from './hardware_volume';

/**
 * No installed module reports the volume buttons on phones, so this stream never changes:
 * the player's volume follows only its own mute button. A native volume module would feed it.
 */
export class HardwareVolumeAdapter implements HardwareVolume {
  readonly changes = NEVER;
}
