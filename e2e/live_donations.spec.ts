import type { TestHooks } from '../src/test_hooks';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    nemraTestHooks?: TestHooks;
  }
}

test('a donation made by another user reaches the web build over gRPC-web', async ({
  page,
  request,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('testStartScreen')).toBeVisible();
  await page.evaluate(() => window.nemraTestHooks?.startLiveDonations());
  await expect
    .poll(async () => {
      const calls = (await (await request.get(`${backend.url}/__control/grpc/calls`)).json()) as {
        openStreams: number;
      };
      return calls.openStreams;
    })
    .toBe(1);

  // Another user, signed in over REST, gives 1 234 to campaign 101.
  const registration = await request.post(`${backend.apiUrl}/v2/account/register/temporary`, {
    data: { language: 'en' },
  });
  const tokens = await request.post(`${backend.apiUrl}/v2/connect/token`, {
    data: (await registration.json()) as object,
  });
  const { access_token: accessToken } = (await tokens.json()) as { access_token: string };
  const payment = await request.post(`${backend.apiUrl}/v3/pay`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'Idempotency-Key': 'e2e-live-1' },
    data: {
      campaign_id: 101,
      amount: 1234,
      provider: 'stripe',
      method: 'card',
      app_version: '1.0.0',
      device_id: 'e2e',
    },
  });
  expect(payment.ok()).toBe(true);
  const { payment_id: paymentId } = (await payment.json()) as { payment_id: number };
  // The donor's app polls the status; the payment settles, and is broadcast, on a later poll.
  await expect
    .poll(async () => {
      const answer = await request.get(`${backend.apiUrl}/v3/payment_status/${paymentId}`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      });
      return ((await answer.json()) as { status: string }).status;
    })
    .toBe('succeeded');

  await expect
    .poll(() => page.evaluate(() => window.nemraTestHooks?.liveDonations.map((d) => d.amount)))
    .toEqual(['1234']);
  const [seen] = await page.evaluate(() => window.nemraTestHooks?.liveDonations ?? []);
  expect(seen?.hashtag).not.toBe('');
});
