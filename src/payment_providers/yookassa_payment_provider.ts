import { BasePaymentProvider } from './base_payment_provider';

/** YooKassa: new cards are entered on the processor's own page; SberPay in the bank's app. */
export class YookassaPaymentProvider extends BasePaymentProvider {
  async payNewCard({ linkingCard = false }: { linkingCard?: boolean } = {}): Promise<void> {
    await this.payThroughRedirect(linkingCard);
  }

  /** Handing the payment to the bank's app is not part of this version yet. */
  override async paySberpay(): Promise<void> {
    this.notAvailableYet();
  }
}
