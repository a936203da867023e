/** @jest-environment node */
import { isAxiosError } from 'axios';

import { startDevServer, type DevServer } from '../../devserver/server';
import { httpRequest } from '../../devserver/testing/http_request';
import type { AlarmPaymentFailure } from '../../devserver/store/alarm_store';
import { signedInSession, type BackendSession } from '../../test/backend_session';
import { AlarmsRepository } from './alarms_repository';

let server: DevServer;
let session: BackendSession;
let repository: AlarmsRepository;

beforeAll(async () => {
  server = await startDevServer();
  session = await signedInSession(server);
  repository = new AlarmsRepository(session.api);
});
afterAll(() => server.close());
beforeEach(() => {
  server.store.alarms.received.clear();
  server.store.alarms.payments.length = 0;
});

const PAY_PATH = '/api/v3/kindness_signals/61/pay';
const paySends = () => server.store.alarms.received.entries.filter((r) => r.path === PAY_PATH);

/**
 * Sends a later request on the same client and waits for it: a repeat of the payment would
 * reach the back end before it, so the payment's sends can be counted then.
 */
async function laterRequest(): Promise<void> {
  await repository.fetchById(63).catch(() => undefined);
  expect(server.store.alarms.received.last()?.path).toBe('/api/v3/kindness_signals/63');
}

test('fetchById reads the alarm', async () => {
  const alarm = await repository.fetchById(63);
  expect(server.store.alarms.received.last()).toMatchObject({
    method: 'GET',
    path: '/api/v3/kindness_signals/63',
    query: [],
  });
  expect(alarm.toJson()).toEqual(server.store.alarms.alarm(63));
});

describe('payById', () => {
  test('one GET without caching pays once and raises the campaign', async () => {
    const campaign = server.store.content.campaign(101);
    const collected = campaign?.collected ?? NaN;

    await expect(repository.payById(61)).resolves.toBeUndefined();

    const sends = paySends();
    expect(sends).toHaveLength(1);
    expect(sends[0]).toMatchObject({ method: 'GET', query: [] });
    expect(sends[0]?.headers).toMatchObject({
      'cache-control': 'no-cache',
      authorization: session.bearer(),
    });
    expect(server.store.alarms.payments).toEqual([
      { alarmId: 61, userId: session.userId, amount: 100 },
    ]);
    expect(campaign?.collected).toBe(collected + 100);
  });

  test.each<[string, AlarmPaymentFailure, number]>([
    ['a server error, nothing paid', 'error', 0],
    ['a lost answer after paying', 'drop', 1],
  ])('fails on %s and is sent exactly once', async (_label, failure, paid) => {
    server.store.alarms.paymentFailures.push(failure);
    const error = await repository.payById(61).catch((e: unknown) => e);
    await laterRequest();
    expect(isAxiosError(error)).toBe(true);
    expect(paySends()).toHaveLength(1);
    expect(server.store.alarms.payments).toHaveLength(paid);
  });

  test('a browser page may send it across origins with its cache header', async () => {
    const preflight = await httpRequest(`${server.url}${PAY_PATH}`, {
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
    const fault = server.faults.add({ method: 'GET', path: PAY_PATH, status: 200, body: 'OK <b>' });
    try {
      await expect(repository.payById(61)).resolves.toBeUndefined();
    } finally {
      server.faults.remove(fault.id);
    }
  });

  test('a 401 is answered before paying: its one replay is the only other send', async () => {
    server.store.auth.expireAccessTokens();
    const error = await repository.payById(61).catch((e: unknown) => e);
    await laterRequest();
    // Signed in moments ago, the tokens are not renewed again: the replay is refused as well.
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(paySends()).toHaveLength(2);
    expect(server.store.alarms.payments).toHaveLength(0);
  });
});
