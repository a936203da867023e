import type { PaymentProbes } from './payment_probes';

/** Browsers have neither a wallet channel nor the bank app. */
export function createPaymentProbes(): PaymentProbes {
  return {
    canPay: async () => false,
    sberInstalled: async () => false,
  };
}
