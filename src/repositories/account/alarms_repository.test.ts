/** @jest-environment node */
import { isAxiosError } from 'axios';

import { httpRequest } from '../../../devserver/testing/http_request';
import type { AlarmPaymentFailure } from '../../../devserver/store/alarm_store';
import { contentBackendForTests } from '../../../test/content_backend';
import { AlarmsRepository } from './alarms_repository';

const backend = contentBackendForTests();
let repository: AlarmsRepository;

beforeAll(async () => {
  repository = new AlarmsRepository(backend.session.api);
});
beforeEach(() => {
  backend.server.store.alarms.received.clear();
  backend.server.store.alarms.payments.length = 0;
});

const PAY_PATH = '/api/v3/kindness_signals/61/pay';
const paySends = () =>
  backend.server.store.alarms.received.entries.filter((r) => r.path === PAY_PATH);

/**
 * Sends a later request on the same client and waits for it: a repeat of the payment would
 * reach the back end before it, so the payment's sends can be counted then.
 */
async function laterRequest(): Promise<void> {
  await repository.fetchById(63).catch(() => undefined);
  expect(backend.server.store.alarms.received.last()?.path).toBe('/api/v3/kindness_signals/63');
}

test('fetchById reads the alarm', async () => {
  const alarm = await repository.fetchById(63);
  expect(backend.server.store.alarms.received.last()).toMatchObject({
    method: 'GET',
    path: '/api/v3/kindness_signals/63',
    query: [],
  });
  expect(alarm.toJson()).toEqual(backend.server.store.alarms.alarm(63));
});

describe('the list and the payment key', () => {
  test('fetchAll reads the alarms the user sees, with one he created through the API', async () => {
    const created = await backend.session.api.httpClient.post<{ id: number }>(
      '/v3/kindness_signals',
      { title: 'Tea money', amount: 70, time: '17:05', weekdays: [2, 4] },
    );
    try {
      const list = await repository.fetchAll();
      expect(list.map((alarm) => alarm.id)).toEqual([61, 62, 63, created.data.id]);
      expect(list[3]).toMatchObject({ title: 'Tea money', time: '17:05', weekdays: [2, 4] });
    } finally {
      await backend.session.api.httpClient.delete(`/v3/kindness_signals/${created.data.id}`);
    }
    expect((await repository.fetchAll()).map((alarm) => alarm.id)).toEqual([61, 62, 63]);
  });

  test('a payment sent again with its key after a lost answer is paid once', async () => {
    backend.server.store.alarms.paymentFailures.push('drop');
    await expect(repository.payById(61, 'ring-1')).rejects.toBeDefined();
    await repository.payById(61, 'ring-1');
    await repository.payById(61, 'ring-2');
    expect(paySends().map((send) => send.headers['idempotency-key'])).toEqual([
      'ring-1',
      'ring-1',
      'ring-2',
    ]);
    expect(backend.server.store.alarms.payments).toHaveLength(2);
  });
});

describe('payById', () => {
  test('one GET without caching pays once and raises the campaign', async () => {
    const campaign = backend.server.store.content.campaign(101);
    const collected = campaign?.collected ?? NaN;

    await expect(repository.payById(61)).resolves.toBeUndefined();

    const sends = paySends();
    expect(sends).toHaveLength(1);
    expect(sends[0]).toMatchObject({ method: 'GET', query: [] });
    expect(sends[0]?.headers).toMatchObject({
      'cache-control': 'no-cache',
      authorization: backend.session.bearer(),
    });
    expect(backend.server.store.alarms.payments).toEqual([
      { alarmId: 61, userId: backend.session.userId, amount: 100 },
    ]);
    expect(campaign?.collected).toBe(collected + 100);
  });

  test.each<[string, AlarmPaymentFailure, number]>([
    ['a server error, nothing paid', 'error', 0],
    ['a lost answer after paying', 'drop', 1],
  ])('fails on %s and is sent exactly once', async (_label, failure, paid) => {
    backend.server.store.alarms.paymentFailures.push(failure);
    const error = await repository.payById(61).catch((e: unknown) => e);
    await laterRequest();
    expect(isAxiosError(error)).toBe(true);
    expect(paySends()).toHaveLength(1);
    expect(backend.server.store.alarms.payments).toHaveLength(paid);
  });

  test('a browser page may send it across origins with its cache header', async () => {
    const preflight = await httpRequest(`${backend.server.url}${PAY_PATH}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,cache-control',
      },
    });
    expect(preflight.status).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'cache-control',
    );
  });

  test('succeeds whatever the answer body holds', async () => {
    const fault = backend.server.faults.add({
      method: 'GET',
      path: PAY_PATH,
      status: 200,
      body: 'OK <b>',
    });
    try {
      await expect(repository.payById(61)).resolves.toBeUndefined();
    } finally {
      backend.server.faults.remove(fault.id);
    }
  });

  test('a 401 is answered before paying: its one replay is the only other send', async () => {
    backend.server.store.auth.expireAccessTokens();
    const error = await repository.payById(61).catch((e: unknown) => e);
    await laterRequest();
    // Signed in moments ago, the tokens are not renewed again: the replay is refused as well.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(paySends()).toHaveLength(2);
    expect(backend.server.store.alarms.payments).toHaveLength(0);
  });
});
