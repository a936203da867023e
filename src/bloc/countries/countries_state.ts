import type { Country } from '../../models/country';

export type CountriesStatus = 'initial' | 'loading' | 'loaded';

/** The countries the back end offers the user to choose from. */
export class CountriesState {
  readonly kind = 'CountriesState' as const;

  constructor(
    /** Absent until loaded. */
    readonly countries: readonly Country[] | undefined = undefined,
    readonly status: CountriesStatus = 'initial',
  ) {}
}
