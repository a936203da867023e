import { expect, type APIRequestContext } from '@playwright/test';

import type { Backend } from './fixtures';

/**
 * Another user, signed in over REST, gives `amount` to campaign 101, and the payment settles:
 * the stand-in broadcasts it on its live payment feed.
 */
export async function donateAsAnotherUser(
  request: APIRequestContext,
  backend: Backend,
  { amount, idempotencyKey }: { amount: number; idempotencyKey: string },
): Promise<void> {
  const registration = await request.post(`${backend.apiUrl}/v2/account/register/temporary`, {
    data: { language: 'en' },
  });
  const tokens = await request.post(`${backend.apiUrl}/v2/connect/token`, {
    data: (await registration.json()) as object,
  });
  const { access_token: accessToken } = (await tokens.json()) as { access_token: string };
  await payAndSettle(request, backend, `Bearer ${accessToken}`, {
    campaignId: 101,
    amount,
    idempotencyKey,
  });
}

/**
 * The account of `authorization` (its "Authorization" header) gives `amount` to `campaignId`
 * by a card over REST, and the payment settles on a later status poll.
 */
export async function payAndSettle(
  request: APIRequestContext,
  backend: Backend,
  authorization: string,
  {
    campaignId,
    amount,
    idempotencyKey = `pay-${authorization.slice(-12)}-${campaignId}-${amount}`,
  }: { campaignId: number; amount: number; idempotencyKey?: string },
): Promise<void> {
  const payment = await request.post(`${backend.apiUrl}/v3/pay`, {
    headers: { Authorization: authorization, 'Idempotency-Key': idempotencyKey },
    data: {
      campaign_id: campaignId,
      amount,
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
        headers: { Authorization: authorization },
      });
      return ((await answer.json()) as { status: string }).status;
    })
    .toBe('succeeded');
}

/** Waits until the page listens to the live payment feed. */
export async function waitForLiveFeed(request: APIRequestContext, backend: Backend, streams = 1) {
  await expect
    .poll(async () => {
      const calls = (await (await request.get(`${backend.url}/__control/grpc/calls`)).json()) as {
        openStreams: number;
      };
      return calls.openStreams;
    })
    .toBeGreaterThanOrEqual(streams);
}
