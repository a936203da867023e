import { Cubit } from '../../bloc/cubit';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CardTokenizer } from '../../platform/card_tokenizer/card_tokenizer';
import type { BankCardDetails } from './bank_card_details';
import { isCompleteCvc, isCompleteExpiry, isCompleteNumber } from './card_number_format';
import {
  NewCardDetailsState,
  NewCardDetailsStatus,
  newCardDetailsFields,
} from './new_card_details_state';

type CardChecks = Pick<CardTokenizer, 'isValidCardNumber' | 'isValidCardExpirationDate'>;

/**
 * The new card form: checks the number and the expiry with the processor's SDK and the code's
 * length, and moves the focus on as each field is complete. Sends nothing anywhere.
 */
export class NewCardDetailsCubit extends Cubit<NewCardDetailsState> {
  constructor(private readonly checks: CardChecks) {
    super(new NewCardDetailsState(newCardDetailsFields()));
  }

  private get texts() {
    const { cardNumberController, dateController, cvcController } = this.state;
    return {
      number: cardNumberController.text,
      date: dateController.text,
      cvc: cvcController.text,
    };
  }

  /** An unchanged copy, so that what follows the typed text redraws. */
  private touch(): void {
    this.emit(this.state.copyWith(this.state.status));
  }

  cardOnChanged(): void {
    const { number, date, cvc } = this.texts;
    const state = this.state;
    if (isCompleteNumber(number) && isCompleteExpiry(date) && isCompleteCvc(cvc)) {
      state.cardNumberFocusNode.unfocus();
    } else if (isCompleteNumber(number) && isCompleteExpiry(date)) {
      state.cvcFocusNode.requestFocus();
    } else if (isCompleteNumber(number)) {
      state.dateFocusNode.requestFocus();
    }
    this.touch();
  }

  dateOnChanged(): void {
    const { date, cvc } = this.texts;
    const state = this.state;
    if (isCompleteExpiry(date) && isCompleteCvc(cvc)) state.dateFocusNode.unfocus();
    else if (isCompleteExpiry(date)) state.cvcFocusNode.requestFocus();
    this.touch();
  }

  cvcOnChanged(): void {
    if (isCompleteCvc(this.texts.cvc)) this.state.cvcFocusNode.unfocus();
    this.touch();
  }

  /** The "Link" button: the checks in order, stopping at the first failure. */
  async validateFields(texts: AppLocalizations): Promise<void> {
    const { number, date, cvc } = this.texts;
    let message: string | null = null;
    if (!(await this.checks.isValidCardNumber(number))) message = texts.pleaseEnterAValidCardData;
    else if (!(await this.checks.isValidCardExpirationDate(date))) {
      message = texts.pleaseEnterAValidDate;
    } else if (cvc.length !== 3) message = texts.pleaseEnterAValidSecurityCode;
    if (this.isClosed) return;
    if (message !== null)
      this.emit(this.state.copyWith(NewCardDetailsStatus.validationError, message));
    else this.emit(this.state.copyWith(NewCardDetailsStatus.success));
  }

  /** The card as typed. */
  get details(): BankCardDetails {
    const { number, date, cvc } = this.texts;
    return { cardNumber: number, expirationDate: date, cvv: cvc };
  }

  /** Clears the card data from the fields and releases them. */
  override async close(): Promise<void> {
    const fields = this.state.fields;
    for (const controller of [
      fields.cardNumberController,
      fields.dateController,
      fields.cvcController,
    ]) {
      controller.clear();
      controller.dispose();
    }
    for (const node of [fields.cardNumberFocusNode, fields.dateFocusNode, fields.cvcFocusNode]) {
      node.dispose();
    }
    await super.close();
  }
}
