/**
 * What the device can pay with, asked of the platform before the payment options are loaded.
 * Each probe gives the channel's answer as it came, or false when none came within the time
 * limit; an error answered by the channel rejects, and the caller decides what that means.
 */
export interface PaymentProbes {
  /** The wallet can pay: Google Pay on Android, Apple Pay on iOS (channel "gpay_channel"). */
  canPay(): Promise<unknown>;
  /** The SberPay bank app is installed (channel "sberpay_channel"). */
  sberInstalled(): Promise<unknown>;
}

/** How long each probe waits for its channel. */
export const PROBE_TIME_LIMIT_MS = 1_000;

/** One raw question to a platform channel; it may reject, answer anything, or never settle. */
export type ChannelCall = () => Promise<unknown>;

export interface PaymentChannels {
  readonly canPay: ChannelCall;
  readonly sberInstalled: ChannelCall;
}

/**
 * `promise`'s outcome, or `fallback` when it has not settled within `ms`. The timer is cleared as
 * soon as the promise settles; a rejection passes through.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Asks once: the answer within the limit, else false; a failure of the channel rejects. */
export function probe(call: ChannelCall, limitMs = PROBE_TIME_LIMIT_MS): Promise<unknown> {
  return withTimeout(Promise.resolve().then(call), limitMs, false as unknown);
}

/** The probes over raw channels, each with its time limit and fallback. */
export function guardPaymentChannels(
  channels: PaymentChannels,
  limitMs = PROBE_TIME_LIMIT_MS,
): PaymentProbes {
  return {
    canPay: () => probe(channels.canPay, limitMs),
    sberInstalled: () => probe(channels.sberInstalled, limitMs),
  };
}
