import type { Fundraiser } from '../../models/account/fundraiser';
import type { Charity } from '../../models/charities/charity';
import type { PaymentOptions } from '../../models/payments/payment_options';
import { TextEditingController } from '../../utils/text_editing_controller';

export enum FundraiserAuthStatus {
  initial = 'initial',
  sending = 'sending',
  sent = 'sent',
  error = 'error',
}

interface FundraiserAuthFields {
  readonly status: FundraiserAuthStatus;
  readonly codeController: TextEditingController;
  readonly fundraiser: Fundraiser | null;
  readonly errorMessage: string;
  readonly charity: Charity | null;
  readonly paymentOptions: PaymentOptions | null;
}

/** The PIN screen: the typed code, the check's progress and, once it passed, what it loaded. */
export class FundraiserAuthState {
  readonly kind = 'FundraiserAuthState' as const;
  readonly status: FundraiserAuthStatus;
  readonly codeController: TextEditingController;
  readonly fundraiser: Fundraiser | null;
  /** "" when the failure has no text of its own. */
  readonly errorMessage: string;
  readonly charity: Charity | null;
  readonly paymentOptions: PaymentOptions | null;

  private constructor(fields: FundraiserAuthFields) {
    this.status = fields.status;
    this.codeController = fields.codeController;
    this.fundraiser = fields.fundraiser;
    this.errorMessage = fields.errorMessage;
    this.charity = fields.charity;
    this.paymentOptions = fields.paymentOptions;
    Object.freeze(this);
  }

  static initial(): FundraiserAuthState {
    return new FundraiserAuthState({
      status: FundraiserAuthStatus.initial,
      codeController: new TextEditingController(),
      fundraiser: null,
      errorMessage: '',
      charity: null,
      paymentOptions: null,
    });
  }

  /** A new state (never equal to this one); the code controller carries over. */
  copyWith(
    changes: Partial<Omit<FundraiserAuthFields, 'codeController'>> = {},
  ): FundraiserAuthState {
    return new FundraiserAuthState({ ...this, ...changes });
  }
}
