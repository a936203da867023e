/*
 * Walks a donor through the community screens in one long scenario, run once in English and once
 * in Arabic. The steps depend on each other: the author of the comment that gets a reply is the
 * user later blocked from his profile and unblocked from the blocked-users list, so his name and
 * his thread's id are read early and reused. Screens are checked for layout and photographed on
 * the way. Page errors are gathered from before the first navigation and must still be an empty
 * list at the end.
 */
import path from 'node:path';

import { expect, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { collectErrors, expectFitsTheScreen } from './page_checks';
import { openHomeAsDonor } from './returning_user';

const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

for (const language of ['en', 'ar'] as const) {
  test(`in ${language}, comments, replies, likes, block and unblock, notifications and active users`, async ({
    page,
  }) => {
    // The whole walk is a single test, far longer than Playwright's default of 30 seconds allows
    // for.
    test.setTimeout(120_000);
    const errors = collectErrors(page);
    // The language is part of the file name, so the second run does not overwrite the first:
    // `community_reply_en.png`, `community_reply_ar.png`.
    const shot = (name: string) =>
      page.screenshot({ path: path.join(ARTIFACTS_DIR, `community_${name}_${language}.png`) });
    await openHomeAsDonor(page, language);

    // A campaign's comments, from its card.
    await page.getByTestId('testCommentsRow').first().click();
    const comments = page.getByTestId('testCommentScreenV3');
    const list = comments.getByTestId('testCommentList');
    const firstThread = list.locator('[data-testid^="testCommentThread"]').first();
    await expect(firstThread).toBeVisible();
    // `layoutFaults` is awaited once and its result compared, with no retry, so the thread has to
    // be visible before this line.
    expect(await layoutFaults(comments)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('comments');

    // A comment of one's own, then a reply, then a like.
    const field = comments.getByTestId('testCommentField');
    // The language makes the text differ between the runs, so `getByText(own)`, which must match
    // exactly one element, does not also find the other run's comment should both see the same
    // data.
    const own = `Good luck with the shelter! (${language})`;
    await field.fill(own);
    await comments.getByTestId('testIconsSendComment').click();
    await page.getByTestId('messageDialogClose').click();
    await expect(list.getByText(own)).toBeVisible();

    // The first thread of another user's comment (his carries a report button).
    const target = list
      .locator('[data-testid^="testCommentThread"]')
      .filter({ has: page.getByTestId('testCommentReport') })
      .first();
    const author = (await target.getByTestId('testCommentUserName').first().textContent()) ?? '';
    // `target` is looked up afresh at each use, so once this author is blocked it would mean
    // another user's thread. The id pins this very thread for the check after the block.
    const threadId = (await target.getAttribute('data-testid')) ?? '';
    await target.getByTestId('testCommentReply').first().click();
    await expect(comments.getByTestId('testReplyBanner')).toContainText(author);
    await expect(field).toHaveValue(`@${author} `);
    // `fill` replaces the whole value, the prefilled mention included, so the mention is written
    // again here.
    const reply = `@${author} thank you (${language})`;
    await field.fill(reply);
    await comments.getByTestId('testIconsSendComment').click();
    await page.getByTestId('messageDialogClose').click();
    await expect(list.getByText(reply)).toBeVisible();
    await expect(comments.getByTestId('testReplyBanner')).toHaveCount(0);
    await shot('reply');

    const likes = target.getByTestId('testCommentLikes').first();
    const likesBefore = (await likes.textContent()) ?? '';
    await target.getByTestId('testCommentLiked').first().click();
    // Any change of the text will do, because the comment may already be liked, in which case the
    // tap lowers the count.
    await expect(likes).not.toHaveText(likesBefore);

    // The author's profile, where he is blocked; his comments leave the page.
    await target.getByRole('button', { name: author }).first().click();
    const profile = page.getByTestId('testPublicProfileScreen');
    await expect(profile.getByTestId('testPublicProfileName')).toHaveText(author);
    await expectFitsTheScreen(page);
    await shot('profile');
    await profile.getByTestId('testPublicProfileReport').click();
    await page.getByTestId('testBlockThisUserName').click();
    await expect(page.getByTestId('testConfirmBlockUser')).toBeVisible();
    await shot('block');
    await page.getByTestId('testBlockUser').click();
    await expect(page.getByTestId('testUserBlockStatusToast')).toBeVisible();
    await expect(profile.getByTestId('testPublicProfileUnblock')).toBeVisible();
    await profile.getByTestId('testAppBarBack').click();
    // Looks for the remembered id rather than the author's name, and retries until the list has
    // dropped the thread.
    await expect(list.getByTestId(threadId)).toHaveCount(0);
    await comments.getByTestId('testAppBarBack').click();

    // Unblocked again from the blocked-users screen.
    await page.getByTestId('navigationBarTab2').click();
    await page.getByTestId('testBlockedUsers').click();
    const blocked = page.getByTestId('testBlockedUsersScreen');
    // Evaluated at each use like the other locators, so the same `row` serves to find the user now
    // and to prove him gone after the unblock.
    const row = blocked.locator('[data-testid^="testBlockedUser"]').filter({ hasText: author });
    await expect(row).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('blocked_users');
    await row.locator('[data-testid^="testUnblock"]').click();
    await page.getByTestId('testConfirmUnblock').click();
    await expect(row).toHaveCount(0);
    await blocked.getByTestId('testAppBarBack').click();

    // The notifications tab: a reply notification answered from its sheet.
    await page.getByTestId('navigationBarTab4').click();
    const centre = page.getByTestId('testNotificationCenterScreen');
    const notification = centre.getByTestId('testNotificationCard7001');
    await expect(notification).toBeVisible();
    await expect(centre.getByTestId('testNotificationHeader0')).toBeVisible();
    expect(await layoutFaults(centre)).toEqual([]);
    await expectFitsTheScreen(page);
    await shot('notifications');
    await notification.getByTestId('testNotificationReply').click();
    const sheet = page.getByTestId('testReplyToCommentScreen');
    const sheetField = sheet.getByTestId('testCommentField');
    await sheetField.fill('Thank you, Leyla!');
    await shot('reply_sheet');
    await sheet.getByTestId('testIconsSendComment').click();
    // The emptied field shows that the send was handled; without this wait Escape could close the
    // sheet too early.
    await expect(sheetField).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);

    // The active users, from the home bar.
    await centre.getByTestId('testActiveUsers').click();
    await expect(page.getByTestId('testActiveUsersList')).toBeVisible();
    await expectFitsTheScreen(page);
    await shot('active_users');

    // The second argument is the failure message, so a failing run prints the collected errors
    // themselves.
    expect(errors, errors.join('\n')).toEqual([]);
  });
}
