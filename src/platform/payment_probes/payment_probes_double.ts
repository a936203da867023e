import { probe, PROBE_TIME_LIMIT_MS, type PaymentProbes } from './payment_probes';

/**
 * What a channel answers: true or false, 'never' (no answer at all, so the probe waits out its
 * time limit) or 'fail' (an error).
 */
export type ChannelAnswer = boolean | string | 'never' | 'fail';

export type ProbeName = keyof PaymentProbes;

/**
 * Probes with settable channel answers, guarded exactly as the real ones: time limit and
 * fallback included, so a test of a 'never' answer advances fake timers by the limit.
 */
export class PaymentProbesDouble implements PaymentProbes {
  /** Every probe asked, in order. */
  readonly calls: ProbeName[] = [];

  constructor(
    public answers: Record<ProbeName, ChannelAnswer> = { canPay: false, sberInstalled: false },
    readonly limitMs = PROBE_TIME_LIMIT_MS,
  ) {}

  canPay(): Promise<unknown> {
    return this.ask('canPay');
  }

  sberInstalled(): Promise<unknown> {
    return this.ask('sberInstalled');
  }

  private ask(name: ProbeName): Promise<unknown> {
    this.calls.push(name);
    const answer = this.answers[name];
    return probe(() => {
      if (answer === 'never') return new Promise<never>(() => {});
      if (answer === 'fail') return Promise.reject(new Error(`${name} failed on the channel`));
      return Promise.resolve(answer);
    }, this.limitMs);
  }
}
