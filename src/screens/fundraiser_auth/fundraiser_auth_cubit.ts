import { isAxiosError } from 'axios';

import { Cubit } from '../../bloc/cubit';
import { nemraCharityId } from '../../constants';
import type { Fundraiser } from '../../models/account/fundraiser';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import type { CharityRepository } from '../../repositories/charities/charity_repository';
import {
  SERVER_ERROR,
  type FundraiserRepository,
} from '../../repositories/payments/fundraiser_repository';
import type { PaymentOptionsRepository } from '../../repositories/payments/payment_options_repository';
import { FundraiserAuthState, FundraiserAuthStatus } from './fundraiser_auth_state';

export const INVALID_PASSWORD = 'Invalid password';

/**
 * Checks the PIN of the fundraiser helping the user and loads what his payment screen needs.
 * The PIN goes to the back end only: it is never logged or reported, and no failure text the
 * screen shows is taken from the answer.
 */
export class FundraiserAuthCubit extends Cubit<FundraiserAuthState> {
  constructor(
    private readonly fundraisers: Pick<FundraiserRepository, 'info'>,
    private readonly charities: Pick<CharityRepository, 'get'>,
    private readonly paymentOptions: Pick<PaymentOptionsRepository, 'get'>,
  ) {
    super(FundraiserAuthState.initial());
  }

  async send(): Promise<void> {
    this.emit(this.state.copyWith({ status: FundraiserAuthStatus.sending }));
    let fundraiser: Fundraiser;
    try {
      fundraiser = await this.fundraisers.info(this.state.codeController.text);
    } catch (error) {
      const refused = isAxiosError(error) && error.response?.status === 400;
      this.fail(refused ? INVALID_PASSWORD : SERVER_ERROR);
      return;
    }
    try {
      const charity = await this.charities.get(nemraCharityId);
      const paymentOptions = await this.paymentOptions.get({ charityId: nemraCharityId });
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: FundraiserAuthStatus.sent,
          fundraiser,
          charity,
          paymentOptions,
        }),
      );
    } catch (error) {
      // Neither request carries the PIN, so its failure can be reported as it is.
      if (!isAxiosError(error)) reportError(error, 'fundraiser payment screen loads');
      this.fail('');
    }
  }

  /** After the message dialog; the page may have closed meanwhile. */
  resetState(): void {
    if (!this.isClosed)
      this.emit(this.state.copyWith({ status: FundraiserAuthStatus.initial, errorMessage: '' }));
  }

  /** An unchanged copy, so that Send follows the typed code. */
  repaint(): void {
    this.emit(this.state.copyWith());
  }

  private fail(errorMessage: string): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ status: FundraiserAuthStatus.error, errorMessage }));
    }
  }
}
