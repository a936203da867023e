import { FocusNode } from '../../components/code_input/focus_node';
import { nemraCharityId } from '../../constants';
import type { CampaignForPayment } from '../../models/payments/campaign_for_payment';
import type { Charity } from '../../models/charities/charity';
import type { Currency } from '../../models/payments/currency';
import type { Fundraiser } from '../../models/account/fundraiser';
import type { HelpNemra } from '../../models/payments/help_nemra';
import type { PaymentMethod } from '../../models/payments/payment_method';
import type { PaymentOptions } from '../../models/payments/payment_options';
import type { PaymentOptionsData } from '../../models/payments/payment_options_data';
import { PaymentType } from '../../models/payments/payment_type';
import { Periodicity } from '../../models/payments/periodicity';
import type { RecurringPayment } from '../../models/payments/recurring_payment';
import type { TextEditingController } from '../../utils/text_editing_controller';
import { NewPaymentStatus } from './new_payment_status';

/** The periodicities of a subscription, by the index the form keeps. */
export const PERIODICITIES: readonly Periodicity[] = [Periodicity.monthly, Periodicity.weekly];

export interface NewPaymentFields {
  readonly amountController: TextEditingController;
  readonly status: NewPaymentStatus;
  /** The method chosen in the form; read `paymentMethod` for the one a payment uses. */
  readonly chosenPaymentMethod: PaymentMethod;
  readonly errorMessage: string | null;
  /** Position of the one-time/monthly switch. */
  readonly switcherPaymentResult: PaymentType;
  readonly campaign: CampaignForPayment | null;
  readonly charity: Charity | null;
  readonly isRecurringPayment: boolean;
  readonly paymentOptions: PaymentOptions;
  /** The offer carried by a successful payment's answer; only the success state has it. */
  readonly helpNemra: HelpNemra | null;
  /** The amount last read from the field. */
  readonly amount: number | null;
  /** The user's existing subscription attached to the form. */
  readonly recurringPayment: RecurringPayment | null;
  /** Index into `PERIODICITIES`. */
  readonly periodicity: number;
  readonly fundraiser: Fundraiser | null;
  readonly showMinAmountMessage: boolean;
  readonly isCollapsed: boolean;
  /** A payment of this form is running; the pay button stays disabled meanwhile. */
  readonly isPaying: boolean;
}

export type NewPaymentChanges = Partial<
  Pick<
    NewPaymentFields,
    | 'amount'
    | 'errorMessage'
    | 'isCollapsed'
    | 'isRecurringPayment'
    | 'paymentOptions'
    | 'periodicity'
    | 'recurringPayment'
    | 'showMinAmountMessage'
    | 'status'
    | 'switcherPaymentResult'
    | 'isPaying'
  > & {
    readonly paymentMethod: PaymentMethod;
    /** Set as given; a copy without it has none. */
    readonly helpNemra: HelpNemra | null;
  }
>;

const NON_AMOUNT = /[^+0-9]+/g;

/** One immutable value of the payment form. */
export class NewPaymentState implements NewPaymentFields {
  readonly kind = 'NewPaymentState' as const;
  readonly amountController: TextEditingController;
  /** Every state value makes its own. */
  readonly amountFocusNode = new FocusNode();
  readonly status: NewPaymentStatus;
  readonly chosenPaymentMethod: PaymentMethod;
  readonly errorMessage: string | null;
  readonly switcherPaymentResult: PaymentType;
  readonly campaign: CampaignForPayment | null;
  readonly charity: Charity | null;
  readonly isRecurringPayment: boolean;
  readonly paymentOptions: PaymentOptions;
  readonly helpNemra: HelpNemra | null;
  readonly amount: number | null;
  readonly recurringPayment: RecurringPayment | null;
  readonly periodicity: number;
  readonly fundraiser: Fundraiser | null;
  readonly showMinAmountMessage: boolean;
  readonly isCollapsed: boolean;
  readonly isPaying: boolean;

  constructor(fields: NewPaymentFields) {
    this.amountController = fields.amountController;
    this.status = fields.status;
    this.chosenPaymentMethod = fields.chosenPaymentMethod;
    this.errorMessage = fields.errorMessage;
    this.switcherPaymentResult = fields.switcherPaymentResult;
    this.campaign = fields.campaign;
    this.charity = fields.charity;
    this.isRecurringPayment = fields.isRecurringPayment;
    this.paymentOptions = fields.paymentOptions;
    this.helpNemra = fields.helpNemra;
    this.amount = fields.amount;
    this.recurringPayment = fields.recurringPayment;
    this.periodicity = fields.periodicity;
    this.fundraiser = fields.fundraiser;
    this.showMinAmountMessage = fields.showMinAmountMessage;
    this.isCollapsed = fields.isCollapsed;
    this.isPaying = fields.isPaying;
  }

  /**
   * A copy with the given fields replaced; `helpNemra` is none unless given. The controller,
   * campaign, charity and fundraiser never change.
   */
  copyWith(changes: NewPaymentChanges = {}): NewPaymentState {
    const has = (key: keyof NewPaymentChanges) => key in changes;
    return new NewPaymentState({
      amountController: this.amountController,
      campaign: this.campaign,
      charity: this.charity,
      fundraiser: this.fundraiser,
      status: changes.status ?? this.status,
      chosenPaymentMethod: changes.paymentMethod ?? this.chosenPaymentMethod,
      errorMessage: has('errorMessage') ? (changes.errorMessage ?? null) : this.errorMessage,
      switcherPaymentResult: changes.switcherPaymentResult ?? this.switcherPaymentResult,
      isRecurringPayment: changes.isRecurringPayment ?? this.isRecurringPayment,
      paymentOptions: changes.paymentOptions ?? this.paymentOptions,
      helpNemra: changes.helpNemra ?? null,
      amount: has('amount') ? (changes.amount ?? null) : this.amount,
      recurringPayment: has('recurringPayment')
        ? (changes.recurringPayment ?? null)
        : this.recurringPayment,
      periodicity: changes.periodicity ?? this.periodicity,
      showMinAmountMessage: changes.showMinAmountMessage ?? this.showMinAmountMessage,
      isCollapsed: changes.isCollapsed ?? this.isCollapsed,
      isPaying: changes.isPaying ?? this.isPaying,
    });
  }

  /** The form's currency: the campaign's, else the charity's. */
  get currency(): Currency | null {
    return this.campaign?.currency ?? this.charity?.currency ?? null;
  }

  get isNormalPayment(): boolean {
    return this.switcherPaymentResult !== PaymentType.subscription;
  }

  /** The options part of the kind the switch shows. */
  get optionsPart(): PaymentOptionsData | null {
    return this.isNormalPayment ? this.paymentOptions.oneTime : this.paymentOptions.recurring;
  }

  /**
   * The method a payment uses: for a subscription with one attached, the recurring option of
   * the subscription's type; otherwise the chosen one.
   */
  get paymentMethod(): PaymentMethod {
    const attached = this.recurringPayment;
    if (attached !== null && !this.isNormalPayment) {
      const match = this.paymentOptions.recurring?.available.find((method) =>
        method.method.equals(attached.method),
      );
      if (match !== undefined) return match;
    }
    return this.chosenPaymentMethod;
  }

  /** The field's digits read as a whole number; 0 when there are none. */
  get intAmount(): number {
    const digits = this.amountController.text.replace(NON_AMOUNT, '');
    return /^\+?\d+$/.test(digits) ? Number(digits) : 0;
  }

  get isSubscribed(): boolean {
    return this.recurringPayment !== null;
  }

  get predefinedAmounts(): readonly number[] {
    return this.optionsPart?.predefinedAmounts ?? [];
  }

  get methods(): readonly PaymentMethod[] {
    return this.optionsPart?.available ?? [];
  }

  /** Analytics value of the payment kind. */
  get paymentTypeName(): 'Subscription' | 'Single' {
    return this.switcherPaymentResult === PaymentType.subscription ? 'Subscription' : 'Single';
  }

  /** The campaign shown by the success sheet; none for a campaign of the service's own charity. */
  get nemraFeedCampaign(): CampaignForPayment | null {
    return this.campaign?.charity.id === nemraCharityId ? null : this.campaign;
  }

  get nemraFeedCharity(): Charity | null {
    return this.campaign?.charity.id === nemraCharityId ? this.campaign.charity : this.charity;
  }

  /** The charity a subscription goes to: the form's, else the campaign's. */
  get payingCharity(): Charity | null {
    return this.charity ?? this.campaign?.charity ?? null;
  }
}
