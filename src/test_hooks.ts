import { AlarmClock } from './bloc/alarm/alarm_clock';
import { AlarmCubit } from './bloc/alarm/alarm_cubit';
import { ShowAlarmStream } from './bloc/streams/alarm_streams';
import {
  PaymentsNotificationsCubit,
  PaymentsNotificationsEvent,
} from './bloc/live_feeds/payments_notifications_cubit';
import { UserInfoCubit } from './bloc/user_info/user_info_cubit';
import { runningNavigator } from './navigation/running_navigator';
import { deliverLink } from './platform/incoming_links/running_link_listeners';
import type { PushMessage } from './platform/push_messaging/push_messaging';
import {
  deliverForegroundMessage,
  deliverOpenedMessage,
} from './platform/push_messaging/running_push_listeners';
import { simulateShake } from './platform/shake_detector/running_detectors';
import { PaymentNotificationsRepository } from './repositories/payments/payment_notifications_repository';
import type { AppObjects } from './root/app_objects';
import { FundraiserAuthScreen } from './screens/fundraiser_auth/fundraiser_auth_opener';
import { FundraiserCabinetScreen } from './screens/fundraiser_cabinet/fundraiser_cabinet_opener';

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
  /** Delivers a push message with this data map as if its notification had been tapped. */
  openPushMessage(data: Record<string, string>): void;
  /** Delivers a push message as if it had arrived with the app in front. */
  receivePushMessage(message: TestPushMessage): void;
  /** Opens `link` in the running app, as tapping it on the device would. */
  openLink(link: string): void;
  /**
   * Sets the clock alarms ring by to `moment` (epoch milliseconds), running on from there, and
   * takes the alarms from the back end again, as a start of the app would.
   */
  setAlarmClock(moment: number): Promise<void>;
  /** How many times a due alarm was announced to the screens. */
  readonly alarmsAnnounced: number;
  /**
   * Opens what the profile's "Fundraising" opens for the signed-in user: his cabinet when he is
   * a fundraiser, else the PIN entry.
   */
  openFundraising(): void;
}

/** A push message as the browser tests give it; the notification part is optional. */
export interface TestPushMessage {
  readonly data: Record<string, string>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** Present when the message has an Android part. */
    readonly android?: { readonly imageUrl?: string };
  };
}

function pushMessageOf({ data, notification }: TestPushMessage): PushMessage {
  return {
    messageId: null,
    data: { ...data },
    notification:
      notification === undefined
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android:
              notification.android === undefined
                ? null
                : { imageUrl: notification.android.imageUrl ?? null },
          },
  };
}

/**
 * Hooks for what a browser can't do or no screen shows yet: shaking the device, push messages
 * and links reaching the running app, the time alarms ring by, and the live donation feed over the app's own token
 * holder, REST clients and gRPC-web channel.
 */
export function installTestHooks(objects: AppObjects): void {
  const liveDonations: SeenDonation[] = [];
  let cubit: PaymentsNotificationsCubit | null = null;
  let alarmsAnnounced = 0;
  ShowAlarmStream.stream.subscribe(() => alarmsAnnounced++);
  const hooks: TestHooks = {
    get alarmsAnnounced() {
      return alarmsAnnounced;
    },
    liveDonations,
    shake: simulateShake,
    openPushMessage: (data) => deliverOpenedMessage(pushMessageOf({ data })),
    receivePushMessage: (message) => deliverForegroundMessage(pushMessageOf(message)),
    openLink: deliverLink,
    async setAlarmClock(moment) {
      objects.get(AlarmClock).setTo(moment);
      await objects.get(AlarmCubit).refresh();
    },
    openFundraising() {
      const navigator = runningNavigator();
      const record = objects.get(UserInfoCubit).state.userInfo;
      if (navigator === null || record == null) {
        throw new Error('Fundraising needs the app started and the account record loaded');
      }
      void navigator.push(
        record.isFundraiser ? FundraiserCabinetScreen.route() : FundraiserAuthScreen.route(record),
      );
    },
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
