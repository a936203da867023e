/*
 * Connects the paged list to the charity repository: the base class hands over the url of the page
 * it wants, and fetchCharities loads it.
 */
import { StandardListCubit } from '../../components/list/standard_list_cubit';
import type { Charity } from '../../models/charities/charity';
import type { CharityRepository } from '../../repositories/charities/charity_repository';

/** Every charity of the service, page by page. */
export class CharitiesCubit extends StandardListCubit<Charity> {
  constructor(repository: Pick<CharityRepository, 'fetchCharities'>) {
    super(({ url }) => repository.fetchCharities(url));
  }
}
