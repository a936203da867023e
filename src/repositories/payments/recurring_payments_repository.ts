import { DataFormatError } from '../../models/json/data_format_error';
import { describeJson, isJsonObject } from '../../models/json/json_reader';
import type { PaginatedResponse } from '../../models/core/paginated_response';
import { RecurringPayment } from '../../models/payments/recurring_payment';
import type { BackendApi } from '../backend_api';
import { appendQuery } from '../http/request_query';
import { readPage } from '../page_reader';

/** The user's recurring donations. */
export class RecurringPaymentsRepository {
  readonly path = '/v2/recurring_payments';

  constructor(readonly backendApi: BackendApi) {}

  /** The first page, or the one at `url`; unreadable payments are reported and skipped. */
  async fetchData(url?: string | null): Promise<PaginatedResponse<RecurringPayment>> {
    const { data } = await this.backendApi.httpClient.get<unknown>(url ?? this.path);
    return readPage(data, RecurringPayment.fromJson, 'skipAndReport');
  }

  /** The user's recurring donation to the charity; null when there is none. */
  async get(charityId: number): Promise<RecurringPayment | null> {
    const { data } = await this.backendApi.httpClient.get<unknown>(
      appendQuery(this.path, { charity_id: charityId }),
    );
    if (!isJsonObject(data)) throw new DataFormatError('', 'JSON object', describeJson(data));
    return Object.keys(data).length === 0 ? null : RecurringPayment.fromJson(data);
  }

  async update(amount: number, periodicity: string, payment: RecurringPayment): Promise<void> {
    await this.backendApi.httpClient.patch(`${this.path}/${payment.id}`, {
      amount,
      periodicity,
      currency_code: payment.currency.code,
    });
  }

  async delete(id: number): Promise<void> {
    await this.backendApi.httpClient.delete(`${this.path}/${id}`);
  }
}
