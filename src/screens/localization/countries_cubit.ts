import type { Country } from '../../models/account/country';
import type { AccountRepository } from '../../repositories/account/account_repository';
import { Cubit } from '../../bloc/cubit';
import { unawaited } from '../../platform/crash_reporting/error_reporter';
import { CountriesState } from './countries_state';

/** The offered countries, loaded once when the holder is made (one holder per settings page). */
export class CountriesCubit extends Cubit<CountriesState> {
  constructor(private readonly accountRepository: Pick<AccountRepository, 'getCountries'>) {
    super(new CountriesState());
    unawaited(this.load(), 'countries');
  }

  /**
   * Does nothing while a load runs. A failed load rejects and leaves the status at `failed`
   * (countries kept), so that the screen can offer to load again.
   */
  async load(): Promise<void> {
    if (this.state.status === 'loading') return;
    this.emit(new CountriesState(this.state.countries, 'loading'));
    let countries: Country[];
    try {
      countries = await this.accountRepository.getCountries();
    } catch (error) {
      if (!this.isClosed) this.emit(new CountriesState(this.state.countries, 'failed'));
      throw error;
    }
    if (this.isClosed) return;
    this.emit(new CountriesState(countries, 'loaded'));
  }
}
