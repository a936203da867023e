import { Cubit } from '../../bloc/cubit';
import {
  fundraiserFailureText,
  type FundraiserRepository,
} from '../../repositories/payments/fundraiser_repository';
import { FundraiserCabinetState, FundraiserCabinetStatus } from './fundraiser_cabinet_state';

/** The fundraiser's own cabinet: fetches his PIN on request; nothing is kept on the device. */
export class FundraiserCabinetCubit extends Cubit<FundraiserCabinetState> {
  constructor(private readonly fundraisers: Pick<FundraiserRepository, 'getPinCode'>) {
    super(new FundraiserCabinetState());
  }

  async getPinCode(): Promise<void> {
    this.emit(this.state.copyWith(FundraiserCabinetStatus.loading));
    try {
      const pin = await this.fundraisers.getPinCode();
      if (!this.isClosed) {
        this.emit(this.state.copyWith(FundraiserCabinetStatus.loaded, { pin, isPinVisible: true }));
      }
    } catch (error) {
      if (!this.isClosed) {
        this.emit(
          this.state.copyWith(FundraiserCabinetStatus.error, {
            errorMessage: fundraiserFailureText(error),
          }),
        );
      }
    }
  }

  /** After the message dialog; the page may have closed meanwhile. */
  resetState(): void {
    if (!this.isClosed)
      this.emit(this.state.copyWith(FundraiserCabinetStatus.initial, { errorMessage: '' }));
  }
}
