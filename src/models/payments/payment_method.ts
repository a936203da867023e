import type { AppLocalizations } from '../../l10n/app_localizations';
import { BankCard } from './bank_card';
import { type JsonObject, JsonReader } from '../json/json_reader';
import type { RecordFields } from '../json/record_fields';
import { PaymentMethodType } from './payment_method_type';
import { PaymentProvider } from './payment_provider';
import { wireValueAt } from '../core/wire_value';

const NEW_CARD_ICON = 'assets/icons/bank_cards/card.svg';

const WALLETS: ReadonlyMap<PaymentMethodType, { name: string; icon: string }> = new Map([
  [PaymentMethodType.ap, { name: 'Apple Pay', icon: 'assets/icons/bank_cards/apple_pay.svg' }],
  [PaymentMethodType.gp, { name: 'Google pay', icon: 'assets/icons/bank_cards/google_pay.svg' }],
  [PaymentMethodType.sberpay, { name: 'SberPay', icon: 'assets/icons/bank_cards/sberpay.svg' }],
]);

/** One way to pay. */
export class PaymentMethod {
  readonly method: PaymentMethodType;
  /** The saved card this method pays with; null when it is no saved card. */
  readonly card: BankCard | null;
  readonly paymentProvider: PaymentProvider;
  readonly amountMin: number;
  readonly amountMax: number;
  /** Provider-specific values as decoded, e.g. "public_id" for CloudPayments. */
  readonly extra: JsonObject | null;
  /** A captcha must be solved before a new card is paid with. */
  readonly needCaptcha: boolean;

  constructor(fields: Omit<RecordFields<PaymentMethod>, 'icon' | 'last4' | 'newCard'>) {
    this.method = fields.method;
    this.card = fields.card;
    this.paymentProvider = fields.paymentProvider;
    this.amountMin = fields.amountMin;
    this.amountMax = fields.amountMax;
    this.extra = fields.extra;
    this.needCaptcha = fields.needCaptcha;
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of(json);
    return new PaymentMethod({
      method: wireValueAt(r, 'method', PaymentMethodType.fromJson),
      card: r.objectOrNull('card', BankCard),
      paymentProvider: wireValueAt(r, 'payment_provider', PaymentProvider.fromJson),
      amountMin: r.int('amount_min'),
      amountMax: r.int('amount_max'),
      extra: r.jsonObjectOrNull('extra'),
      needCaptcha: r.bool('need_captcha'),
    });
  }

  /** The name shown: the wallet's, the saved card's type as sent, or "New card". */
  name(l10n: AppLocalizations): string {
    const wallet = WALLETS.get(this.method);
    if (wallet !== undefined) return wallet.name;
    return this.card?.cardType ?? l10n.newCard;
  }

  /** Icon asset path; a saved card of an unknown brand has "". */
  get icon(): string {
    const wallet = WALLETS.get(this.method);
    if (wallet !== undefined) return wallet.icon;
    return this.card?.icon ?? NEW_CARD_ICON;
  }

  /** The saved card's masked digits, "** 4242"; "" without a card. */
  get last4(): string {
    return this.card === null ? '' : `** ${this.card.last4}`;
  }

  /** A card method without a saved card: the card is entered on paying. */
  get newCard(): boolean {
    return this.card === null && this.method.equals(PaymentMethodType.card);
  }
}
