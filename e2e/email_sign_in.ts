import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';

/**
 * From the sign-in page through the e-mail form and the code the stand-in mailed to `email`,
 * up to the country choice a new account starts with.
 */
export async function signInByEmail(
  page: Page,
  request: APIRequestContext,
  backend: Backend,
  email: string,
): Promise<void> {
  await page.getByTestId('testSocialLoginButton_email').click();

  await expect(page.getByTestId('testEmailLoginScreen')).toBeVisible();
  await page.getByTestId('testEmailField').fill(email);
  await page.getByTestId('testEmailLogInButton').click();
  await expect(page.getByTestId('testVerifyOtpScreen')).toBeVisible();
  await expect(page.getByTestId('testCodeSentTo')).toContainText(email);

  const mailed = await request.get(
    `${backend.url}/__control/mail/code?email=${encodeURIComponent(email)}`,
  );
  expect(mailed.ok()).toBe(true);
  const { code } = (await mailed.json()) as { code: string };
  await page.getByTestId('pinCodeInput').pressSequentially(code);
  await page.getByTestId('testVerifyLogInButton').click();

  // A new e-mail account has no country yet.
  await expect(page.getByTestId('testCountrySelectionScreen')).toBeVisible();
}
