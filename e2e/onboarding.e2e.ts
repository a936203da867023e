/*
 * Takes a clean browser through the first run of the app up to the feed, once without an account
 * and once by an e-mail code. Both tests begin with `acceptAgreement` and end with
 * `nameAndGoHome`; between them each goes its own way through sign-in and the choice of a country.
 * The pair is repeated for each entry of `runs`, which sets the device locale and the build under
 * test.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { signInByEmail } from './email_sign_in';
import { expect, test } from './fixtures';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/**
 * These texts are both expected labels and the accessible names by which buttons are found, so a
 * changed translation in the app has to be changed here as well. Every language used in `runs`
 * needs an entry.
 */
const texts = {
  en: {
    accept: 'Accept the agreement',
    without: 'Continue without authentication',
    google: 'Log in with Google',
    facebook: 'Log in with Facebook',
    email: 'Log in with email',
  },
  ru: {
    accept: 'Принять соглашение',
    without: 'Продолжить без авторизации',
    google: 'Войти через Google',
    facebook: 'Войти через Facebook',
    email: 'Войти по Email',
  },
} as const;

/** From the splash of a clean browser through the agreement to the sign-in page. */
async function acceptAgreement(page: Page, language: keyof typeof texts): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('testAgreementScreen')).toBeVisible();
  await expect(page.getByTestId('testAcceptAgreement')).toHaveText(texts[language].accept);
  await page.getByTestId('testAcceptAgreement').click();
  await expect(page.getByTestId('testRegistrationScreen')).toBeVisible();
}

/** The name step of a new account, then home with the feed. */
async function nameAndGoHome(page: Page): Promise<void> {
  await expect(page.getByTestId('testAvatarAndNameScreen')).toBeVisible();
  await page.getByTestId('testAvatarAndNameField').fill('Dana');
  await page.getByTestId('testAvatarAndNameSave').click();
  await expect(page.getByTestId('testHomeScreen')).toBeVisible();
  // A note stands in front of a new user at home; it is dismissed before the feed is awaited.
  await page.getByTestId('testAboutAnimalsNoteOkay').click();
  await expect(page.getByTestId('testMainFeedList')).toBeVisible();
}

/** Every language on the release build; one on the development build, for its warnings. */
const runs = [
  { language: 'en', build: 'release' },
  { language: 'ru', build: 'release' },
  { language: 'en', build: 'development' },
] as const;

for (const { language, build } of runs) {
  test.describe(`${build} build, on a ${language} device`, () => {
    // The locale is the only hint of language the app gets here: no test picks one by hand. The
    // labels checked in `acceptAgreement` therefore also prove that the app follows the device.
    test.use({ locale: language === 'en' ? 'en-GB' : 'ru-RU', build });

    test('a new user reads the agreement, goes on without an account, picks a country and a name, and lands on the feed', async ({
      page,
    }) => {
      const errors = collectErrors(page);
      await acceptAgreement(page, language);
      // The sign-in buttons show only the providers' marks: each is named in the page language.
      for (const provider of ['google', 'facebook', 'email'] as const) {
        // The button is found by its spoken name and then checked by its test id, so two providers
        // with swapped names would fail. In the Russian run, for instance, "Войти через Google"
        // must belong to `testSocialLoginButton_google`.
        await expect(
          page.getByRole('button', { name: texts[language][provider], exact: true }),
        ).toHaveAttribute('data-testid', `testSocialLoginButton_${provider}`);
      }
      // English runs on two builds, so the build is part of the file name; without it one picture
      // would overwrite the other.
      await page.screenshot({
        path: path.join(ARTIFACTS_DIR, `onboarding_registration_${build}_${language}.png`),
      });
      await page.getByTestId('testContinueWithoutAuthentication').click();

      await expect(page.getByTestId('testCountrySelectionScreen')).toBeVisible();
      await page.getByTestId('testCountrySelectionItemTR').click();
      await nameAndGoHome(page);
      expect(errors, errors.join('\n')).toEqual([]);
    });

    test('a user signs in by e-mail with the code the stand-in mailed', async ({
      page,
      request,
      backend,
    }) => {
      const errors = collectErrors(page);
      // The time in the address makes it new on each run. A known account could skip the country
      // and name steps that this test goes on to fill in.
      const email = `e2e-${language}-${Date.now()}@mail.test`;
      await acceptAgreement(page, language);
      await expect(
        page.getByRole('button', { name: texts[language].email, exact: true }),
      ).toBeVisible();
      await signInByEmail(page, request, backend, email);
      // The click itself waits for the country list to appear after the sign-in.
      await page.getByTestId('testCountrySelectionItemRU').click();
      await nameAndGoHome(page);
      expect(errors, errors.join('\n')).toEqual([]);
    });
  });
}
