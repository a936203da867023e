import path from 'node:path';

import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { collectErrors } from './page_checks';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

test('a complaint the back end refuses shows its reason and keeps the text; a shorter one is sent', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await page.goto('/?feeds');
  const list = page.getByTestId('testMainFeedList');
  await expect(list).toBeVisible();

  const scrollUntilVisible = async (target: Locator) => {
    await list.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(target).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 25_000, intervals: [100] });
  };
  // On the way down a new account is told about the random campaign, once.
  const randomCampaignInfo = page.getByTestId('testRandomCampaignInfo');
  await scrollUntilVisible(randomCampaignInfo);
  await page.keyboard.press('Escape');
  await expect(randomCampaignInfo).toHaveCount(0);
  // The rating banner stands further down the main feed.
  const question = page.getByTestId('testRatingBannerCard1');
  await scrollUntilVisible(question);
  await question.getByTestId('ratingBannerNo').click();
  await page.getByTestId('testRatingBannerCard0').getByTestId('ratingBannerYes').click();
  await expect(page.getByTestId('testWriteWhatIsWrongScreen')).toBeVisible();

  const field = page.getByTestId('testWriteWhatIsWrongField');
  const tooLong = 'The feed is slow. '.repeat(112);
  await field.fill(tooLong);
  await page.getByTestId('testWriteWhatIsWrongSend').click();
  await expect(page.getByText('Ensure this field has no more than 2000 characters.')).toBeVisible();
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, 'rating_complaint_refused.png') });
  await page.getByTestId('messageDialogClose').click();
  await expect(field).toHaveValue(tooLong);

  await field.fill('The feed is slow.');
  await page.getByTestId('testWriteWhatIsWrongSend').click();
  await expect(page.getByTestId('testWriteWhatIsWrongScreen')).toHaveCount(0);
  // The refused send's answer is the stand-in's 400, which the browser reports as such.
  expect(errors.filter((error) => !/status of 400/.test(error))).toEqual([]);
});
