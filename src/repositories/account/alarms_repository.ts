import { Alarm } from '../../models/alarms/alarm';
import { JsonReader } from '../../models/json/json_reader';
import type { BackendApi } from '../backend_api';

const ALARMS_PATH = '/v3/kindness_signals';

/**
 * Headers of the alarm payment: the call is a GET that pays, so no cache on the way may answer
 * it in the back end's place.
 */
export const PAYMENT_CACHE_HEADERS = { 'Cache-Control': 'no-cache' } as const;

/** The user's alarms, one alarm, and the payment of an alarm. */
export class AlarmsRepository {
  constructor(readonly backendApi: BackendApi) {}

  /** The user's alarms (the answer's `results`); one unreadable alarm fails the list. */
  async fetchAll(): Promise<Alarm[]> {
    const { data } = await this.backendApi.httpClient.get<unknown>(ALARMS_PATH);
    return JsonReader.of(data).list('results', Alarm);
  }

  async fetchById(alarmId: number): Promise<Alarm> {
    const { data } = await this.backendApi.httpClient.get<unknown>(`${ALARMS_PATH}/${alarmId}`);
    return Alarm.fromJson(data);
  }

  /**
   * Pays the alarm's amount. Sent once per call and never repeated here, whatever the failure:
   * a lost answer may still mean the payment went through. (The client's one replay follows
   * only a 401, which the back end answers before paying.) The answer is not read. The caller
   * sends the same `idempotencyKey` again for the same payment, so that a repeat after a lost
   * answer is not paid twice.
   */
  async payById(alarmId: number, idempotencyKey?: string): Promise<void> {
    await this.backendApi.httpClient.get(`${ALARMS_PATH}/${alarmId}/pay`, {
      headers:
        idempotencyKey === undefined
          ? PAYMENT_CACHE_HEADERS
          : { ...PAYMENT_CACHE_HEADERS, 'Idempotency-Key': idempotencyKey },
      // Whatever body comes back, it is not read: keep it from failing the call as bad JSON.
      responseType: 'text',
    });
  }
}
