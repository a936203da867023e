/*
 * Playwright tests follow gifts to charities through the running app: a one-off gift in English
 * and in Arabic, a monthly subscription from its start to its cancellation, and an offer shown
 * after a campaign payment. The helpers form a chain, each handing on the locator the next one
 * needs: feed card to charity page, page to donation sheet, sheet to thanks. Locators are looked
 * up again at each use, so one held in a variable stays usable while screens open and close. Error
 * collection starts before the home screen is opened, and the list must be empty at the end.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectErrors, expectFitsTheScreen, settledBox } from './page_checks';
import { openHome } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(ARTIFACTS_DIR, `charity_${name}.png`) });

/** From the strip of the feed card of `charityName` to the charity's page. */
async function openCharityFromCard(page: Page, charityName: string): Promise<Locator> {
  // `hasText` accepts any strip that contains the name, and several cards may do so, so the first
  // is taken; the heading check below then demands the whole name.
  await page
    .getByTestId('testMainFeed')
    .getByTestId('charityInfoOpen')
    .filter({ hasText: charityName })
    .first()
    .click();
  const charityPage = page.getByTestId('testCharityScreen');
  await expect(charityPage).toBeVisible();
  await expect(charityPage.getByTestId('testCharityName').first()).toHaveText(charityName);
  return charityPage;
}

/** "Donate" on the charity page: its donation sheet. */
async function openDonationSheet(page: Page, charityPage: Locator): Promise<Locator> {
  await charityPage.getByTestId('testCharityDonate').click();
  const sheet = page.getByTestId('testCharityPaymentScreen');
  await expect(sheet).toBeVisible();
  await settledBox(sheet);
  return sheet;
}

/** Pays with the saved Visa card and waits for the charity's thanks. */
async function payWithSavedVisa(page: Page, sheet: Locator): Promise<Locator> {
  // The sheet must already hold an amount. The picker and the thanks are looked up on the page
  // rather than inside `sheet`, and the picker has to be gone before Pay is clicked.
  await sheet.getByTestId('testPaymentMethodInput').click();
  const picker = page.getByTestId('testPaymentMethodSelectionScreen');
  await picker.getByTestId('testPaymentMethodListItem').filter({ hasText: '4242' }).click();
  await expect(picker).toHaveCount(0);
  await sheet.getByTestId('testPayButtonKey').click();
  const thanks = page.getByTestId('testCharitySuccessfulPayment');
  await expect(thanks).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('paymentWaiting')).toHaveCount(0);
  await settledBox(thanks);
  return thanks;
}

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, a campaign card leads to its charity page, where following and giving once work`, async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHome(page, language);
    const charityPage = await openCharityFromCard(page, 'Warm Paws Shelter');
    await expect(charityPage.getByTestId('testSubscriptionAmount')).toHaveText(/500/);
    await expectFitsTheScreen(page);
    await shot(page, `page_${language}`);

    // Following changes the star and the count at once.
    const star = charityPage.getByTestId('charityFavoriteButton').first();
    const count = charityPage.getByTestId('testCharitySubscribersCount');
    // Read before the click as the base for the later check. `Number` needs plain digits here: a
    // grouped figure such as 1,234 would give NaN.
    const before = Number(await count.innerText());
    await star.click();
    // Following says so in a toast; unfollowing asks first.
    const toast = page.getByTestId('testCharityAddedToFavorite');
    const confirm = page.getByTestId('confirmMessageDialog');
    await expect(toast.or(confirm)).toBeVisible();
    // `isVisible` answers at once without waiting, so the line above must first see one of the two
    // appear.
    const followed = await confirm.isVisible();
    if (followed) await page.getByTestId('testCupertinoDialogActionTwo').click();
    // From 12 followers, a follow expects 13 and a confirmed unfollow 11, so the test works from
    // either starting state.
    await expect(count).toHaveText(String(before + (followed ? -1 : 1)));
    await shot(page, `followed_${language}`);
    await toast.waitFor({ state: 'detached' });

    const sheet = await openDonationSheet(page, charityPage);
    // This tab makes the gift a one-off; the subscription test below leaves the tabs alone and
    // gets a monthly payment.
    await sheet.getByTestId('testCharityPaymentKindTab1').click();
    const field = sheet.getByTestId('testAmountField');
    await field.fill('250');
    await expectFitsTheScreen(page);
    await shot(page, `sheet_${language}`);
    const thanks = await payWithSavedVisa(page, sheet);
    await expect(thanks.getByTestId('yourDonationIsOnTheWayTwo')).toHaveText(
      language === 'ar' ? 'تبرعك في الطريق' : 'Your donation is on the way',
    );
    await expect(thanks.getByTestId('testCharitySuccessfulWidget')).toBeVisible();
    await expectFitsTheScreen(page);
    await shot(page, `thanks_${language}`);

    // One Escape closes both the thanks and the sheet, back to the charity page.
    await page.keyboard.press('Escape');
    await expect(thanks).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await expect(charityPage).toBeVisible();
    expect(errors, errors.join('\n')).toEqual([]);
  });
}

test('a monthly subscription to a charity is made, changed, then cancelled from the monthly payments', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page, 'en');
  const charityPage = await openCharityFromCard(page, "Bright Start Children's Fund");
  // The steps build on each other: from no subscription to 400, 700, then 800 a month, and back to
  // none. A subscription left from before would fail here.
  await expect(charityPage.getByTestId('testNoSubscriptionStatus')).toBeVisible();

  let sheet = await openDonationSheet(page, charityPage);
  await sheet.getByTestId('testAmountField').fill('400');
  let thanks = await payWithSavedVisa(page, sheet);
  await expect(thanks.getByTestId('yourDonationIsOnTheWayTwo')).toHaveText('You are subscribed');
  await expect(thanks.getByTestId('testSubscriptionAmount')).toHaveText(/400.*\/ m/);
  await shot(page, 'subscribed');
  await page.keyboard.press('Escape');
  await expect(charityPage.getByTestId('testSubscriptionAmount')).toHaveText(/400.*\/ m/);

  sheet = await openDonationSheet(page, charityPage);
  await expect(sheet.getByTestId('testSubscribedBlock')).toBeVisible();
  await sheet.getByTestId('testEditSubscription').click();
  const field = sheet.getByTestId('testAmountField');
  // The editor opens with Pay disabled; the click below waits until the new amount has enabled it.
  await expect(sheet.getByTestId('testPayButtonKey')).toBeDisabled();
  await field.fill('700');
  // A change of amount goes straight to the thanks with no card picked, so `payWithSavedVisa` is
  // not used.
  await sheet.getByTestId('testPayButtonKey').click();
  thanks = page.getByTestId('testCharitySuccessfulPayment');
  await expect(thanks).toBeVisible({ timeout: 15_000 });
  await expect(thanks.getByTestId('testSubscriptionAmount')).toHaveText(/700.*\/ m/);
  await page.keyboard.press('Escape');
  await expect(charityPage.getByTestId('testSubscriptionAmount')).toHaveText(/700.*\/ m/);
  await shot(page, 'subscription_changed');

  // Cancelled from the monthly payments, which the thanks' "in your profile" opens.
  sheet = await openDonationSheet(page, charityPage);
  await sheet.getByTestId('testEditSubscription').click();
  await sheet.getByTestId('testAmountField').fill('800');
  await sheet.getByTestId('testPayButtonKey').click();
  thanks = page.getByTestId('testCharitySuccessfulPayment');
  await expect(thanks).toBeVisible({ timeout: 15_000 });
  await thanks.getByTestId('testInYourProfile').click();
  const monthly = page.getByTestId('testMonthlyPaymentsScreen');
  const row = monthly
    .getByTestId(/^testMonthlyPaymentsItem/)
    .filter({ hasText: "Bright Start Children's Fund" });
  // Exactly one match is needed, since `click` rejects a locator that finds several. The same
  // locator is looked up afresh at the end, when it must find none.
  await expect(row).toHaveCount(1);
  await row.click();
  // The charity page opened at the start may still be mounted, so the last match is taken as the
  // one just opened from the list.
  const fromMonthly = page.getByTestId('testCharityScreen').last();
  sheet = await openDonationSheet(page, fromMonthly);
  await sheet.getByTestId('testDeleteSubscription').click();
  await page.getByTestId('testCupertinoDialogActionTwo').click();
  await expect(sheet).toHaveCount(0);
  await expect(fromMonthly.getByTestId('testNoSubscriptionStatus')).toBeVisible();
  await page.goBack();
  await expect(row).toHaveCount(0);
  expect(errors, errors.join('\n')).toEqual([]);
});

test("the campaign thanks' offer gives to the service's own charity, which thanks in its own way", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openHome(page, 'en');
  const card = page.getByTestId('testMainFeed').getByTestId('testCampaignCardTap').first();
  await card.getByTestId('testWidgetsCardTitleV3').click();
  const campaignPage = page.getByTestId('testCampaignScreen');
  await expect(campaignPage).toBeVisible();
  await campaignPage.getByTestId('testCampaignHelpButton').first().click();
  const campaignSheet = page.getByTestId('testNewPaymentScreen');
  await expect(campaignSheet).toBeVisible();
  await settledBox(campaignSheet);
  // These steps are written out because `payWithSavedVisa` waits for the charity's thanks, while a
  // campaign payment ends on `testSuccessfulPaymentScreen`.
  await campaignSheet.getByTestId('testPaymentMethodInput').click();
  await page
    .getByTestId('testPaymentMethodSelectionScreen')
    .getByTestId('testPaymentMethodListItem')
    .filter({ hasText: '4242' })
    .click();
  await campaignSheet.getByTestId('testPayButtonKey').click();
  const campaignThanks = page.getByTestId('testSuccessfulPaymentScreen');
  await expect(campaignThanks).toBeVisible({ timeout: 15_000 });
  await settledBox(campaignThanks);

  await campaignThanks.getByTestId('testHelpNemraButtonDownLeft').first().click();
  const sheet = page.getByTestId('testCharityPaymentScreen');
  await expect(sheet).toBeVisible();
  await settledBox(sheet);
  // The sheet opens with an amount already filled in, so `payWithSavedVisa` can follow without a
  // `fill`; the pattern accepts any value containing 100.
  await expect(sheet.getByTestId('testAmountField')).toHaveValue(/100/);
  await shot(page, 'own_sheet');
  const thanks = await payWithSavedVisa(page, sheet);
  // The gift in the first test ends on `testCharitySuccessfulWidget` instead, so this id tells the
  // two kinds of thanks apart.
  await expect(thanks.getByTestId('testNemraSuccessfulWidget')).toBeVisible();
  await expectFitsTheScreen(page);
  await shot(page, 'own_thanks');
  expect(errors, errors.join('\n')).toEqual([]);
});
