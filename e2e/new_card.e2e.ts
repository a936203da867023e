/*
 * Walks a donor's payment by a new card from the home feed to the outcome sheet. `newCardSheet`
 * finds a campaign, sets an amount and picks the new-card method, then hands back the donation
 * sheet for the test to press pay on. From there the campaign decides the route: either the app's
 * own card form, filled by `enterCard`, and then the bank's page in a frame, or the processor's
 * page in that frame at once. Error collection starts before the first navigation, because it
 * records only what happens after it is called.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, settledBox } from './page_checks';
import { openDonationSheetOf, openHome } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

/** The donation sheet of the feed's campaign titled `title`, paying by a new card. */
async function newCardSheet(page: Page, title: string): Promise<Locator> {
  const card = page
    .getByTestId('testMainFeed')
    .getByTestId('testWidgetsCardTitleV3')
    .filter({ hasText: title })
    .first();
  // The feed draws the cards near the screen only: scroll down until this one is drawn.
  await page.mouse.move(195, 400);
  // Each poll looks first and scrolls only when the card is missing, so a card that is already
  // drawn is not scrolled past. A round that scrolls returns false, which leaves the feed time to
  // draw before the next look.
  await expect
    .poll(async () => {
      if ((await card.count()) > 0) return true;
      await page.mouse.wheel(0, 700);
      return false;
    })
    .toBe(true);
  // Being drawn does not mean being on the screen: the feed may draw a card a little beyond its
  // edge.
  await card.scrollIntoViewIfNeeded();
  const sheet = await openDonationSheetOf(page, card);
  await sheet.getByTestId('predefinedAmount1').click();
  await sheet.getByTestId('testPaymentMethodInput').click();
  const picker = page.getByTestId('testPaymentMethodSelectionScreen');
  await expect(picker).toBeVisible();
  // A new card is the last method offered.
  await picker.getByTestId('testPaymentMethodListItem').last().click();
  // The pay button belongs to the sheet under the picker, so callers get the sheet back only once
  // the picker has gone.
  await expect(picker).toHaveCount(0);
  return sheet;
}

/** Types the card into the card sheet, shot as `new_card_form_<language>.png`, and links it. */
async function enterCard(page: Page, number: string, language: string): Promise<void> {
  const form = page.getByTestId('testNewCardDetailsScreen');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('testCardNumberField')).toBeFocused();
  // The digits go in key by key without spaces, and the field has to group them itself:
  // 4000000000003220 must read back as "4000 0000 0000 3220". `number` must therefore be passed in
  // its grouped form.
  await page.getByTestId('testCardNumberField').pressSequentially(number.replace(/ /g, ''));
  await expect(page.getByTestId('testCardNumberField')).toHaveValue(number);
  // Nothing here clicks the expiry field; the form has to move the focus on by itself after the
  // last digit of the number. The CVC field is checked the same way.
  await expect(page.getByTestId('testCardExpiryField')).toBeFocused();
  // Only four digits are typed; the slash in "12/40" has to come from the field.
  await page.getByTestId('testCardExpiryField').pressSequentially('1240');
  await expect(page.getByTestId('testCardExpiryField')).toHaveValue('12/40');
  await expect(page.getByTestId('testCardCvcField')).toBeFocused();
  await page.getByTestId('testCardCvcField').pressSequentially('123');
  // The form is measured and shot at rest, since a box read while it still slides would give
  // passing positions.
  await settledBox(form);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    page.viewportSize()?.width ?? 0,
  );
  expect(await layoutFaults(form)).toEqual([]);
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `new_card_form_${language}.png`) });
  await page.getByTestId('testLinkCardButton').click();
  await expect(form).toHaveCount(0);
}

/**
 * Locators are looked up when used, so this can be called before the frame exists. It reaches
 * whatever page the frame shows, the bank's or the processor's.
 */
const issuerPage = (page: Page) => page.getByTestId('testPaymentWebPage').frameLocator('iframe');

test.describe('a new card through 3-D Secure', () => {
  test('in en, a card confirmed on the issuer’s page ends in thanks', async ({ page }) => {
    const errors = collectErrors(page);
    await openHome(page, 'en');
    const sheet = await newCardSheet(page, 'Winter kennels for forty dogs');
    await sheet.getByTestId('testPayButtonKey').click();
    await enterCard(page, '4000 0000 0000 3220', 'en');

    // The last four digits of the typed number show that the payment went on with this very card.
    await expect(issuerPage(page).locator('#card')).toContainText('3220');
    await issuerPage(page).locator('#confirm').click();

    const thanks = page.getByTestId('testSuccessfulPaymentScreen');
    await expect(thanks).toBeVisible();
    await expect(page.getByTestId('paymentWaiting')).toHaveCount(0);
    expect(errors, errors.join('\n')).toEqual([]);
  });

  test('in ar, a card the bank declines ends in the failure with its message', async ({ page }) => {
    const errors = collectErrors(page);
    await openHome(page, 'ar');
    const sheet = await newCardSheet(page, 'Winter kennels for forty dogs');
    await sheet.getByTestId('testPayButtonKey').click();
    await enterCard(page, '4000 0000 0000 0002', 'ar');

    await issuerPage(page).locator('#confirm').click();

    const failure = page.getByTestId('testFailedPaymentScreen');
    await expect(failure).toBeVisible();
    // The expected message is in English in the Arabic run too, unlike the labels around it that
    // follow the interface language.
    await expect(failure.getByTestId('testPaymentFailedMessage')).toHaveText(
      'The bank declined the payment: the card was declined.',
    );
    await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'new_card_declined_ar.png') });
    expect(errors, errors.join('\n')).toEqual([]);
  });
});

test('a new card paid on the processor’s own page ends in thanks', async ({ page }) => {
  const errors = collectErrors(page);
  await openHome(page, 'en');
  // This campaign takes new cards on YooKassa's page.
  const sheet = await newCardSheet(page, 'A quiet room for family visits');
  // No card form follows on this route: the next element touched is already inside the frame.
  await sheet.getByTestId('testPayButtonKey').click();

  await issuerPage(page).locator('#pay').click();

  await expect(page.getByTestId('testSuccessfulPaymentScreen')).toBeVisible();
  expect(errors, errors.join('\n')).toEqual([]);
});
