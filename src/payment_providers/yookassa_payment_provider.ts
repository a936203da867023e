import type { Subscription } from 'rxjs';

import type { PayResponse } from '../models/payments/pay_response';
import { PayResultAction } from '../models/payments/pay_result_action';
import { BasePaymentProvider, STATUS_MAX_WAIT_MS } from './base_payment_provider';
import { isAllowedBankAppAddress } from './payment_address';

/** What ended the wait for the user's return from the bank's app. */
type ReturnSignal = 'link' | 'foreground' | 'timeout';

/** YooKassa: new cards are entered on the processor's own page; SberPay in the bank's app. */
export class YookassaPaymentProvider extends BasePaymentProvider {
  async payNewCard({ linkingCard = false }: { linkingCard?: boolean } = {}): Promise<void> {
    await this.payThroughRedirect(linkingCard);
  }

  /**
   * Hands the payment to the bank's app and waits, under the waiting sheet, for the user to
   * come back: by the app's return link, or by returning to the app without it; the status
   * then decides. A user who never comes back ends the wait at the longest wait.
   */
  override async paySberpay(): Promise<void> {
    const { texts, devices } = this.context;
    let answer: PayResponse;
    try {
      answer = await this.sendPayment();
    } catch (error) {
      this.cubit.emitError(this.errorText(error));
      return;
    }
    const link = answer.redirectUrl;
    if (
      answer.action !== PayResultAction.mobileAppConfirmation ||
      link === null ||
      answer.paymentId <= 0 ||
      !isAllowedBankAppAddress(link)
    ) {
      this.cubit.emitError(texts.somethingWentWrong);
      return;
    }
    const returned = this.awaitReturn();
    try {
      if (!(await devices.urlOpener.openUrl(link, { external: true }))) {
        this.cubit.emitError(texts.somethingWentWrong);
        return;
      }
      const waiting = this.context.pages.showWaiting();
      try {
        await returned.signal;
        returned.stop();
        await this.awaitOutcome(answer, waiting);
      } finally {
        waiting.close();
      }
    } finally {
      returned.stop();
    }
  }

  /**
   * Listens, from before the bank's app opens, for the first return signal: the return link,
   * the app back in the foreground after it left it, or the longest wait.
   */
  private awaitReturn(): { signal: Promise<ReturnSignal>; stop: () => void } {
    const { devices, timing } = this.context;
    let links: Subscription | null = null;
    let stopLifecycle: (() => void) | null = null;
    let settle: (signal: ReturnSignal) => void = () => {};
    const signal = new Promise<ReturnSignal>((resolve) => {
      settle = resolve;
    });
    const stop = () => {
      links?.unsubscribe();
      links = null;
      stopLifecycle?.();
      stopLifecycle = null;
      settle = () => {};
    };
    links = devices.sberpayReturns.subscribe(() => settle('link'));
    let left = devices.appLifecycle.current !== 'active';
    stopLifecycle = devices.appLifecycle.onChange((state) => {
      if (state !== 'active') left = true;
      else if (left) settle('foreground');
    });
    void timing.sleep(STATUS_MAX_WAIT_MS).then(() => settle('timeout'));
    return { signal, stop };
  }
}
