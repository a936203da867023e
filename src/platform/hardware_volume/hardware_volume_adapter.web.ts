import { NEVER } from 'rxjs';

import type { HardwareVolume } from './hardware_volume';

/** Browsers do not tell pages about the device's volume buttons. */
export class HardwareVolumeAdapter implements HardwareVolume {
  readonly changes = NEVER;
}
