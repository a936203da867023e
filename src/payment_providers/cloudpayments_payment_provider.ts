import { webHostUrl } from '../constants';
import type { PayResponse } from '../models/payments/pay_response';
import { BasePaymentProvider } from './base_payment_provider';
import { htmlDataUri, THREE_DS_TERM_PATH, threeDsPage } from './three_ds_page';

/** CloudPayments: new cards are tokenised on the device and pass 3-D Secure. */
export class CloudpaymentsPaymentProvider extends BasePaymentProvider {
  /** The card form and the tokenising bridge are not part of this version yet. */
  async payNewCard(_options: { linkingCard?: boolean } = {}): Promise<void> {
    this.notAvailableYet();
  }

  /**
   * Pays, or links, with a card cryptogram: the back end answers with the issuer's 3-D Secure
   * page, which the payment web page posts to; the status then decides.
   */
  async payWithCardToken(cryptogram: string, { linkingCard = false } = {}): Promise<void> {
    await this.payThroughRedirect(linkingCard, cryptogram, threeDsPageOf);
  }
}

/** The data URI of the 3-D Secure post for `answer`; null when its values are missing. */
function threeDsPageOf(answer: PayResponse, action: string): string | null {
  const transactionId = answer.extra?.TransactionId;
  const paReq = answer.extra?.PaReq;
  if (typeof transactionId !== 'number' || !Number.isInteger(transactionId)) return null;
  if (typeof paReq !== 'string') return null;
  return htmlDataUri(
    threeDsPage({
      action,
      paReq,
      transactionId,
      termUrl: `${webHostUrl}${THREE_DS_TERM_PATH}`,
    }),
  );
}
