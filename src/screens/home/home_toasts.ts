import type { PaymentsNotificationsState } from '../../bloc/live_feeds/payments_notifications_cubit';
import { dismissAllToasts, dismissCornerToast } from '../../components/overlay/toast';
import type { PaymentToastQueue } from './payment_toast_queue';

/** Where the home screen stands when a live donation arrives. */
export interface HomePlace {
  /** The current tab. */
  readonly tab: number;
  /** The home route is the topmost one: no page, sheet or dialog over it. */
  readonly homeOnTop: boolean;
}

/** Live donation toasts show only on the campaigns tab with nothing over the home route. */
export function toastsMayShow({ tab, homeOnTop }: HomePlace): boolean {
  return tab === 0 && homeOnTop;
}

/**
 * The live donation toasts of the home screen: a donation is queued only while the campaigns
 * tab is shown with nothing over the home route; any other time it is dropped.
 */
export class HomeToasts {
  constructor(
    private readonly queue: Pick<PaymentToastQueue, 'add' | 'clear' | 'stop'>,
    private readonly place: () => HomePlace,
  ) {}

  onPayment(state: PaymentsNotificationsState): void {
    if (state.kind !== 'PaymentsNotificationsEvent') return;
    if (toastsMayShow(this.place())) this.queue.add(state.response);
  }

  /** A page, sheet or dialog now covers home: the donation toast goes, the waiting ones too. */
  onCovered(): void {
    dismissCornerToast();
    this.queue.clear();
  }

  /** Takes every toast off the screen, the general ones included, and drops the waiting ones. */
  removeQueued(): void {
    dismissAllToasts();
    this.queue.clear();
  }

  /** The screen has gone: no toast is shown from here on. */
  stop(): void {
    this.queue.stop();
  }
}
