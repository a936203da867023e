import { Platform } from 'react-native';

import type { Charity } from '../../models/charities/charity';
import { PayResponse } from '../../models/payments/pay_response';
import type { PaymentMethod } from '../../models/payments/payment_method';
import type { PaymentSentFrom } from '../../models/payments/payment_sent_from';
import { PaymentStatus } from '../../models/payments/payment_status';
import type { Periodicity } from '../../models/payments/periodicity';
import type { GetDeviceId } from '../../platform/device_id/device_id';
import type { ReadPackageInfo } from '../../platform/package_info/package_info';
import type { RandomUuid } from '../../platform/random_uuid/random_uuid';
import type { BackendApi } from '../backend_api';
import { idempotencyKeyHeader } from '../http/idempotency_key';

export const PAY_PATH = '/v3/pay';
export const PERIODIC_PAYMENTS_PATH = '/v3/periodic_payments';
export const PAYMENT_STATUS_PATH = '/v3/payment_status';

export interface PayPorts {
  readonly getPackageInfo: ReadPackageInfo;
  readonly getDeviceId: GetDeviceId;
  /** Makes the idempotency key of a payment sent without one. */
  readonly randomUuid: RandomUuid;
  readonly os?: typeof Platform.OS;
}

/** The fundraiser a monthly donation is attributed to; only the PIN is sent. */
export interface LeadFundraiser {
  readonly pin: string;
}

export interface PayOptions {
  /**
   * The key under which the back end recognises this payment; a retry of the same donation
   * passes the key of its first attempt. A new one is made when absent.
   */
  readonly idempotencyKey?: string;
}

type Body = Record<string, string | number>;

/** The body of `entries`, in their order, without those left undefined or null. */
function compact(
  entries: readonly (readonly [string, string | number | undefined | null])[],
): Body {
  const body: Body = {};
  for (const [key, value] of entries) if (value !== undefined && value !== null) body[key] = value;
  return body;
}

/** One-time payments, monthly donations and the status of a payment. */
export class PayRepository {
  private readonly os: typeof Platform.OS;

  constructor(
    readonly backendApi: BackendApi,
    private readonly ports: PayPorts,
  ) {
    this.os = ports.os ?? Platform.OS;
  }

  /** A key for a new payment attempt, to be passed to each sending of that attempt. */
  newIdempotencyKey(): string {
    return this.ports.randomUuid();
  }

  private get deviceType(): 'android' | 'ios' | undefined {
    return this.os === 'android' || this.os === 'ios' ? this.os : undefined;
  }

  /** A one-time payment to a campaign. */
  async pay(
    amount: number,
    campaignId: number,
    method: PaymentMethod,
    sentFrom: PaymentSentFrom | null,
    paymentToken: string | null,
    options: PayOptions = {},
  ): Promise<PayResponse> {
    const { version } = await this.ports.getPackageInfo();
    const deviceId = await this.ports.getDeviceId();
    const body = compact([
      ['campaign_id', campaignId],
      ['amount', amount],
      ['provider', method.paymentProvider.value],
      ['card_uuid', method.card?.uuid],
      ['method', method.method.value],
      ['payment_token', paymentToken],
      ['app_version', version],
      ['device_type', this.deviceType],
      ['sent_from', sentFrom?.value],
      ['device_id', deviceId],
    ]);
    const { data } = await this.backendApi.httpClient.post<unknown>(PAY_PATH, body, {
      headers: idempotencyKeyHeader(options.idempotencyKey, this.ports.randomUuid),
    });
    return PayResponse.fromJson(data);
  }

  /** A recurring donation to a charity, attributed to `fundraiser` when one is given. */
  async payRecurring(
    amount: number,
    charity: Charity,
    fundraiser: LeadFundraiser | null,
    method: PaymentMethod,
    paymentToken: string | null,
    periodicity: Periodicity,
    options: PayOptions = {},
  ): Promise<PayResponse> {
    const { version } = await this.ports.getPackageInfo();
    const body = compact([
      ['charity_id', charity.id],
      ['amount', amount],
      ['provider', method.paymentProvider.value],
      ['method', method.method.value],
      ['card_uuid', method.card?.uuid],
      ['periodicity', periodicity],
      ['currency_code', charity.currency.code],
      ['payment_token', paymentToken],
      ['lead_fundraiser_pin', fundraiser?.pin],
      ['app_version', version],
    ]);
    const { data } = await this.backendApi.httpClient.post<unknown>(PERIODIC_PAYMENTS_PATH, body, {
      headers: idempotencyKeyHeader(options.idempotencyKey, this.ports.randomUuid),
    });
    return PayResponse.fromJson(data);
  }

  async getPaymentStatus(paymentId: number): Promise<PaymentStatus> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      `${PAYMENT_STATUS_PATH}/${paymentId}`,
    );
    return PaymentStatus.fromJson(data);
  }
}
