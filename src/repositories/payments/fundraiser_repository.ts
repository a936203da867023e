import { isAxiosError } from 'axios';

import { Fundraiser } from '../../models/account/fundraiser';
import { JsonReader } from '../../models/json/json_reader';
import type { BackendApi } from '../backend_api';

const FUNDRAISER_PATH = '/v3/fundraiser';

export const SERVER_ERROR = 'Server error';

/**
 * The text of a failed fundraiser request: for a 400, the first entry of `errors`, else
 * `message`; "Server error" for anything else. "" when a 400 has neither.
 */
export function fundraiserFailureText(error: unknown): string {
  if (!isAxiosError(error) || error.response?.status !== 400) return SERVER_ERROR;
  const body: unknown = error.response.data;
  if (typeof body !== 'object' || body === null) return '';
  const { errors, message } = body as { errors?: unknown; message?: unknown };
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    const text =
      typeof first === 'object' && first !== null
        ? (first as { message?: unknown }).message
        : first;
    if (typeof text === 'string' && text !== '') return text;
  }
  return typeof message === 'string' ? message : '';
}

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
