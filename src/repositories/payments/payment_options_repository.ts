import { Platform } from 'react-native';

import { DataFormatError } from '../../models/json/data_format_error';
import { describeJson } from '../../models/json/json_reader';
import { PaymentOptions } from '../../models/payments/payment_options';
import type { GetDeviceId } from '../../platform/device_id/device_id';
import type { PaymentProbes } from '../../platform/payment_probes/payment_probes';
import type { BackendApi } from '../backend_api';
import { appendQuery, type QueryScalar } from '../http/request_query';

export const PAYMENT_OPTIONS_PATH = '/v3/payment_options';

export interface PaymentOptionsQuery {
  readonly campaignId?: number | null;
  readonly charityId?: number | null;
  /** Options for linking a new card rather than for a payment. */
  readonly linkingCard?: boolean;
}

export interface PaymentOptionsPorts {
  readonly probes: PaymentProbes;
  readonly getDeviceId: GetDeviceId;
  readonly os?: typeof Platform.OS;
}

/** A probe's answer as a query value: scalars as they came, anything else as its text. */
function asQueryValue(answer: unknown): QueryScalar {
  return typeof answer === 'boolean' || typeof answer === 'number' || typeof answer === 'string'
    ? answer
    : String(answer);
}

function walletAnswer(answer: unknown): boolean {
  if (typeof answer !== 'boolean') {
    throw new DataFormatError('canPay', 'boolean', describeJson(answer));
  }
  return answer;
}

/** What can be paid and how, given what this device's wallet and bank apps offer. */
export class PaymentOptionsRepository {
  private readonly os: typeof Platform.OS;

  constructor(
    readonly backendApi: BackendApi,
    private readonly ports: PaymentOptionsPorts,
  ) {
    this.os = ports.os ?? Platform.OS;
  }

  /**
   * Probes the wallet, then the SberPay app (each up to its time limit), then loads the options.
   * A probe's error, a wallet answer that is not a boolean where it counts, or a missing device
   * id fails the call.
   */
  async get({
    campaignId,
    charityId,
    linkingCard = false,
  }: PaymentOptionsQuery = {}): Promise<PaymentOptions> {
    const canPay = await this.ports.probes.canPay();
    const sberInstalled = await this.ports.probes.sberInstalled();
    const deviceId = await this.ports.getDeviceId();

    const wallet = (os: typeof Platform.OS) =>
      !linkingCard && this.os === os ? walletAnswer(canPay) : false;
    const url = appendQuery(PAYMENT_OPTIONS_PATH, {
      ap_available: wallet('ios'),
      gp_available: wallet('android'),
      sberpay_available: linkingCard ? false : asQueryValue(sberInstalled),
      campaign_id: campaignId,
      charity_id: charityId,
      linking_card: linkingCard ? true : null,
      device_id: deviceId,
    });
    const { data } = await this.backendApi.httpClient.get<unknown>(url);
    return PaymentOptions.fromJson(data);
  }
}
