import { useMemo } from 'react';

import { logEventSafely } from '../analytics/log_event_safely';
import { useProviderScope } from '../bloc/react/provider_scope';
import { useRepository } from '../bloc/react';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import { useAppLocalizations } from '../l10n';
import { useNavigator } from '../navigation';
import { CardsRepository } from '../repositories/payments/cards_repository';
import { PayRepository } from '../repositories/payments/pay_repository';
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
      analytics: { logEvent: (event, properties = {}) => logEventSafely(event, properties) },
      countryCode: () => scope.find(UserInfoCubit)?.state.userInfo?.countryCode ?? null,
      pages: navigatorPaymentPages(navigator),
      timing: realTiming,
    }),
    [texts, navigator, payRepository, cardsRepository, scope],
  );
}
