import { useCallback } from 'react';

import { BlocProvider, useRepository } from '../../bloc/react';
import { CharityItem } from '../../components/charity/charity_item';
import { CubitListView } from '../../components/list/cubit_list_view';
import { TitledListPage } from '../../components/list/titled_list_page';
import { useAppLocalizations } from '../../l10n';
import type { Charity } from '../../models/charities/charity';
import { CharityRepository } from '../../repositories/charities/charity_repository';
import { SubscriptionsCubit } from './subscriptions_cubit';

/** The charities the user follows, one row each; a row opens the charity's page. */
export function SubscriptionsPage() {
  const texts = useAppLocalizations();
  const repository = useRepository(CharityRepository);
  const itemBuilder = useCallback((charity: Charity) => <CharityItem charity={charity} />, []);
  return (
    <BlocProvider lazy type={SubscriptionsCubit} create={() => new SubscriptionsCubit(repository)}>
      <TitledListPage title={texts.favorites} testID="testSubscriptionsScreen">
        <CubitListView<Charity, SubscriptionsCubit>
          type={SubscriptionsCubit}
          itemBuilder={itemBuilder}
          keyExtractor={(charity) => String(charity.id)}
        />
      </TitledListPage>
    </BlocProvider>
  );
}
