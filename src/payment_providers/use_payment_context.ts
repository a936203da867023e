import { useMemo } from 'react';

import { logEventSafely } from '../analytics/log_event_safely';
import { useProviderScope } from '../bloc/react/provider_scope';
import { usePort, useRepository } from '../bloc/react';
import { SberpayEventStream } from '../bloc/streams/sberpay_event_stream';
import { UserInfoCubit } from '../bloc/user_info/user_info_cubit';
import { useAppLocalizations } from '../l10n';
import { useNavigator } from '../navigation';
import { CardsRepository } from '../repositories/payments/cards_repository';
import { PayRepository } from '../repositories/payments/pay_repository';
import { AppLifecycleToken } from '../platform/app_lifecycle/app_lifecycle';
import { CardTokenizerToken } from '../platform/card_tokenizer/card_tokenizer';
import { StripeSdkToken } from '../platform/stripe_sdk/stripe_sdk';
import { UrlOpenerToken } from '../platform/url_opener/url_opener';
import { navigatorPaymentPages } from './navigator_payment_pages';
import { realTiming, type PaymentContext } from './payment_context';

/** The payment context of the screen a form is shown on. */
export function usePaymentContext(): PaymentContext {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const payRepository = useRepository(PayRepository);
  const cardsRepository = useRepository(CardsRepository);
  const scope = useProviderScope();
  const cardTokenizer = usePort(CardTokenizerToken);
  const stripe = usePort(StripeSdkToken);
  const urlOpener = usePort(UrlOpenerToken);
  const appLifecycle = usePort(AppLifecycleToken);
  return useMemo(
    () => ({
      texts,
      payRepository,
      cardsRepository,
      analytics: { logEvent: (event, properties = {}) => logEventSafely(event, properties) },
      countryCode: () => scope.find(UserInfoCubit)?.state.userInfo?.countryCode ?? null,
      pages: navigatorPaymentPages(navigator),
      timing: realTiming,
      devices: {
        cardTokenizer,
        stripe,
        urlOpener,
        appLifecycle,
        sberpayReturns: SberpayEventStream.stream,
      },
    }),
    [
      texts,
      navigator,
      payRepository,
      cardsRepository,
      scope,
      cardTokenizer,
      stripe,
      urlOpener,
      appLifecycle,
    ],
  );
}
