/*
 * Picks the provider class that matches the processor of the payment method selected in the
 * cubit's state, and builds it with the caller's context and cubit. The method is read once, at
 * the call, so a provider built earlier keeps its class when the user selects another method, and
 * a new call is needed.
 */
import { PaymentProvider } from '../models/payments/payment_provider';
import type { NewPaymentCubit } from '../bloc/new_payment/new_payment_cubit';
import type { BasePaymentProvider } from './base_payment_provider';
import { CloudpaymentsPaymentProvider } from './cloudpayments_payment_provider';
import type { PaymentContext } from './payment_context';
import { StripePaymentProvider } from './stripe_payment_provider';
import { WsaPaymentProvider } from './wsa_payment_provider';
import { YookassaPaymentProvider } from './yookassa_payment_provider';

/** The provider of the processor of the form's method. */
export function getPaymentProvider(
  context: PaymentContext,
  cubit: NewPaymentCubit,
): BasePaymentProvider {
  const provider = cubit.state.paymentMethod.paymentProvider;
  if (provider.equals(PaymentProvider.cloudpayments)) {
    return new CloudpaymentsPaymentProvider(context, cubit);
  }
  if (provider.equals(PaymentProvider.wsa)) return new WsaPaymentProvider(context, cubit);
  if (provider.equals(PaymentProvider.yookassa)) return new YookassaPaymentProvider(context, cubit);
  if (provider.equals(PaymentProvider.stripe)) return new StripePaymentProvider(context, cubit);
  // A processor outside the four above stops the flow here, before a request could go to the wrong
  // one.
  throw new Error(`Unsupported payment provider ${provider.value}`);
}
