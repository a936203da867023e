import { BankCard } from '../../models/payments/bank_card';
import { JsonReader } from '../../models/json/json_reader';
import { PayResponse } from '../../models/payments/pay_response';
import type { GetDeviceId } from '../../platform/device_id/device_id';
import type { BackendApi } from '../backend_api';

export const CARDS_PATH = '/v2/cards';

/** The user's saved cards. */
export class CardsRepository {
  constructor(
    readonly backendApi: BackendApi,
    private readonly getDeviceId: GetDeviceId,
  ) {}

  /** The saved cards in the back end's order; one unreadable card fails the list. */
  async fetch(): Promise<BankCard[]> {
    const { data } = await this.backendApi.httpClient.get<unknown>(CARDS_PATH);
    return JsonReader.listOf(data, BankCard);
  }

  async delete(card: BankCard): Promise<void> {
    await this.backendApi.httpClient.delete(CARDS_PATH, { data: { uuid: card.uuid } });
  }

  /** Links a new card; the answer names the next step as a payment's does. */
  async addCard(provider: string, paymentToken: string | null): Promise<PayResponse> {
    const deviceId = await this.getDeviceId();
    const body: Record<string, string> = {};
    if (paymentToken !== null) body.method_token = paymentToken;
    body.device_id = deviceId;
    body.provider = provider;
    const { data } = await this.backendApi.httpClient.post<unknown>(CARDS_PATH, body);
    return PayResponse.fromJson(data);
  }
}
