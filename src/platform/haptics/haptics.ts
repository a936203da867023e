import { InjectionToken } from '../../injector';

/** Short taps of the device's vibration motor. */
export interface Haptics {
  /** A light tick; nothing happens where the device has no motor or the user turned it off. */
  lightImpact(): void;
}

/** The key the root provides the app's `Haptics` under: `usePort(HapticsToken)`. */
export const HapticsToken = new InjectionToken<Haptics>('Haptics');
