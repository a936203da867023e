import { Subject } from 'rxjs';

import type { HardwareVolume } from './hardware_volume';

/** Tests press the volume buttons with `press`. */
export class HardwareVolumeDouble implements HardwareVolume {
  private readonly subject = new Subject<number>();
  readonly changes = this.subject.asObservable();

  press(volume: number): void {
    this.subject.next(volume);
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
