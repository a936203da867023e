import { NativeModules } from 'react-native';

import { guardPaymentChannels, type ChannelCall, type PaymentProbes } from './payment_probes';

/**
 * The app's own native modules behind the two channels. Each method takes no arguments and
 * resolves with a boolean. A build without a module answers false; an error the module answers
 * rejects.
 */
interface GpayChannel {
  canPay?: () => Promise<unknown>;
}
interface SberpayChannel {
  sberInstalled?: () => Promise<unknown>;
}

function channel<T>(name: string): T | undefined {
  return (NativeModules as Record<string, T | undefined>)[name];
}

const absent: ChannelCall = async () => false;

/** The wallet and bank-app probes over the native modules "gpay_channel" and "sberpay_channel". */
export function createPaymentProbes(): PaymentProbes {
  return guardPaymentChannels({
    canPay: () => {
      const module = channel<GpayChannel>('gpay_channel');
      return typeof module?.canPay === 'function' ? module.canPay() : absent();
    },
    sberInstalled: () => {
      const module = channel<SberpayChannel>('sberpay_channel');
      return typeof module?.sberInstalled === 'function' ? module.sberInstalled() : absent();
    },
  });
}
