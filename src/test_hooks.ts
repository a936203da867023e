import {
  PaymentsNotificationsCubit,
  PaymentsNotificationsEvent,
} from './bloc/live_feeds/payments_notifications_cubit';
import { simulateShake } from './platform/shake_detector/running_detectors';
import { PaymentNotificationsRepository } from './repositories/payment_notifications_repository';
import type { AppObjects } from './root/app_objects';

/** A live donation as the browser tests read it. */
export interface SeenDonation {
  readonly name: string;
  readonly amount: string;
  readonly hashtag: string;
}

/** What the browser tests reach as `window.nemraTestHooks` in a testing-mode web build. */
export interface TestHooks {
  /** Signs a temporary account in and follows the live donations until the page closes. */
  startLiveDonations(): Promise<void>;
  readonly liveDonations: readonly SeenDonation[];
  /** Fires every running shake detector, as shaking the phone would. */
  shake(): void;
}

/**
 * Hooks for what a browser can't do or no screen shows yet: shaking the device, and the live
 * donation feed over the app's own token holder, REST clients and gRPC-web channel.
 */
export function installTestHooks(objects: AppObjects): void {
  const liveDonations: SeenDonation[] = [];
  let cubit: PaymentsNotificationsCubit | null = null;
  const hooks: TestHooks = {
    liveDonations,
    shake: simulateShake,
    async startLiveDonations() {
      if (cubit !== null) return;
      await objects.authRepository.loginAnonymously('en');
      cubit = new PaymentsNotificationsCubit(objects.get(PaymentNotificationsRepository));
      cubit.stream.subscribe((state) => {
        if (!(state instanceof PaymentsNotificationsEvent)) return;
        const payment = state.response.payment;
        liveDonations.push({
          name: payment?.user?.name ?? '',
          amount: String(payment?.amount ?? 0n),
          hashtag: payment?.campaign?.hashtag ?? '',
        });
      });
    },
  };
  (globalThis as { nemraTestHooks?: TestHooks }).nemraTestHooks = hooks;
}
