import { webHostUrl } from '../constants';
import type { PayResponse } from '../models/payments/pay_response';
import type { PaymentMethod } from '../models/payments/payment_method';
import { PaymentMethodType } from '../models/payments/payment_method_type';
import { reportError } from '../platform/crash_reporting/error_reporter';
import { BasePaymentProvider } from './base_payment_provider';
import { htmlDataUri, THREE_DS_TERM_PATH, threeDsPage } from './three_ds_page';

/** The merchant's public id the method carries in its `extra`; null when it has none. */
function publicIdOf(method: PaymentMethod): string | null {
  const id = method.extra?.public_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** CloudPayments: new cards are tokenised on the device and pass 3-D Secure. */
export class CloudpaymentsPaymentProvider extends BasePaymentProvider {
  protected override canPay(method: PaymentMethod): boolean {
    if (!method.method.equals(PaymentMethodType.card)) return true;
    return this.context.devices.cardTokenizer.kind !== 'none' && publicIdOf(method) !== null;
  }

  /**
   * The card form, the cryptogram, then the payment (or the linking) with it. Closing the form
   * ends the flow without a request. The card data go to the tokenizer and nowhere else.
   */
  async payNewCard({ linkingCard = false }: { linkingCard?: boolean } = {}): Promise<void> {
    const method = this.cubit.paymentMethod;
    const publicId = publicIdOf(method);
    if (publicId === null) {
      this.cubit.emitError(this.context.texts.somethingWentWrong);
      return;
    }
    const card = await this.context.pages.enterNewCard(this.cubit.sourceScreen);
    if (card === null) return;
    let cryptogram: string;
    try {
      cryptogram = await this.context.devices.cardTokenizer.tokenizeCard({
        cardNumber: card.cardNumber,
        expirationDate: card.expirationDate,
        cardCVV: card.cvv,
        merchantPublicId: publicId,
      });
    } catch {
      // The SDK's own error may quote the card: only the fact is reported.
      reportError(new Error('The card could not be tokenised'), 'card tokenizer');
      this.cubit.emitError(this.context.texts.somethingWentWrong);
      return;
    }
    await this.payWithCardToken(cryptogram, { linkingCard });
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
