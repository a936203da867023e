import { useMemo } from 'react';

import { AnalyticsToken } from '../analytics/analytics';
import { useProviderScope } from '../bloc/react/provider_scope';
import { useRepository } from '../bloc/react';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import { Injector } from '../injector';
import { useAppLocalizations } from '../l10n';
import { useNavigator } from '../navigation';
import { CardsRepository } from '../repositories/cards_repository';
import { PayRepository } from '../repositories/pay_repository';
import { navigatorPaymentPages } from './navigator_payment_pages';
import { realTiming, type PaymentContext } from './payment_context';

/** The payment context of the screen a form is shown on. */
export function usePaymentContext(): PaymentContext {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const payRepository = useRepository(PayRepository);
  const cardsRepository = useRepository(CardsRepository);
  const scope = useProviderScope();
  return useMemo(
    () => ({
      texts,
      payRepository,
      cardsRepository,
      analytics: Injector.get(AnalyticsToken),
      countryCode: () => scope.find(UserInfoCubit)?.state.userInfo?.countryCode ?? null,
      pages: navigatorPaymentPages(navigator),
      timing: realTiming,
    }),
    [texts, navigator, payRepository, cardsRepository, scope],
  );
}
