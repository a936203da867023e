import type { Country } from '../../models/account/country';

/** `failed`: the last load failed; a new load may start. */
export type CountriesStatus = 'initial' | 'loading' | 'loaded' | 'failed';

/** The countries the back end offers the user to choose from. */
export class CountriesState {
  readonly kind = 'CountriesState' as const;

  constructor(
    /** Absent until loaded. */
    readonly countries: readonly Country[] | undefined = undefined,
    readonly status: CountriesStatus = 'initial',
  ) {}
}
