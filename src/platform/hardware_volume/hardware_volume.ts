import type { Observable } from 'rxjs';

/** The device's media volume as the hardware buttons change it. */
export interface HardwareVolume {
  /** Each new volume, 0 to 1, after a press of the volume buttons. */
  readonly changes: Observable<number>;
}
