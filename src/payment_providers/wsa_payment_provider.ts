import { BasePaymentProvider } from './base_payment_provider';

/** WSA: new cards are entered on the processor's own page. */
export class WsaPaymentProvider extends BasePaymentProvider {
  async payNewCard({ linkingCard = false }: { linkingCard?: boolean } = {}): Promise<void> {
    await this.payThroughRedirect(linkingCard);
  }
}
