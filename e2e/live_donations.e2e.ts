import type { TestHooks } from '../src/test_hooks';
import { expect, test } from './fixtures';
import { donateAsAnotherUser, waitForLiveFeed } from './live_payment';
import { waitForTestHooks } from './page_checks';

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
  // A clean browser is signed out: the splash page leads to the user agreement.
  await expect(page.getByTestId('testAgreementScreen')).toBeVisible();
  await waitForTestHooks(page);
  await page.evaluate(() => window.nemraTestHooks?.startLiveDonations());
  await waitForLiveFeed(request, backend);

  await donateAsAnotherUser(request, backend, { amount: 1234, idempotencyKey: 'e2e-live-1' });

  await expect
    .poll(() => page.evaluate(() => window.nemraTestHooks?.liveDonations.map((d) => d.amount)))
    .toEqual(['1234']);
  const [seen] = await page.evaluate(() => window.nemraTestHooks?.liveDonations ?? []);
  expect(seen?.hashtag).not.toBe('');
});
