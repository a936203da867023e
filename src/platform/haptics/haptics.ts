/** Short taps of the device's vibration motor. */
export interface Haptics {
  /** A light tick; nothing happens where the device has no motor or the user turned it off. */
  lightImpact(): void;
}
