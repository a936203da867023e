import { Fundraiser } from '../../models/account/fundraiser';
import { JsonReader } from '../../models/json/json_reader';
import type { BackendApi } from '../backend_api';

const FUNDRAISER_PATH = '/v3/fundraiser';

/** The fundraiser cabinet: a fundraiser by PIN, the user's own PIN, offline interviews. */
export class FundraiserRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** Fails with the back end's 400 for a PIN no fundraiser has. */
  async info(pin: string): Promise<Fundraiser> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      `${FUNDRAISER_PATH}/info?pin=${encodeURIComponent(pin)}`,
    );
    return Fundraiser.fromJson(data);
  }

  async getPinCode(): Promise<string> {
    const { data } = await this.backendApi.httpClient.get<unknown>(`${FUNDRAISER_PATH}/pin`);
    return JsonReader.of(data).text('pin');
  }

  async saveInterview(
    email: string,
    name: string,
    phoneNumber: string,
    fundraiserPin: string,
  ): Promise<void> {
    await this.backendApi.httpClient.post(`${FUNDRAISER_PATH}/interview`, {
      fundraiser_pin: fundraiserPin,
      name,
      phone_number: phoneNumber,
      email,
    });
  }
}
