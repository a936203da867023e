/*
 * Drives the report sheets from the comment report sheet onwards, pressing them by test ID, with
 * the two repositories replaced by doubles that record what they are sent. Each test opens the
 * chain with `openReport`, walks it with `tap`, then checks the recorded calls, the visible sheets
 * and the route names left on the navigator. Setting `refuse` on a double makes its next calls
 * fail, so one test can cover a refusal and the retry after it. The doubles are made anew before
 * each test, so no record or refusal carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { renderScreen, provide, screensLoaded } from '../../../test/render_screen';
import { UserBlockStatusStream, type UserBlockStatus } from '../../bloc/streams/community_streams';
import { User } from '../../models/account/user';
import { ObjectionReason } from '../../models/community/objection_reason';
import type { ContentReport } from '../../repositories/community/objectionable_content_repository';
import { ObjectionableContentRepository } from '../../repositories/community/objectionable_content_repository';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { ReportObjectionableContent } from './objectionable_content_opener';

const author = new User({
  id: 303,
  name: 'Leyla R.',
  avatar: null,
  avatar128: null,
  verifiedAccount: false,
});
/**
 * One reason of each sort: id 1 is sent on tap, id 5 opens the explanation sheet first.
 */
const reasons = [
  new ObjectionReason({ id: 1, name: 'Spam or advertising', requireExplanation: false }),
  new ObjectionReason({ id: 5, name: 'Something else', requireExplanation: true }),
];
/**
 * An `AxiosError`, because the cubit shows the message of such errors only; a plain `Error` would
 * give the fallback text instead.
 */
const refusal = () => new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST');

class ReportsDouble {
  readonly sent: ContentReport[] = [];
  refuse = false;
  fetch = () => Promise.resolve(reasons);
  reportContent = (report: ContentReport) => {
    // The report is recorded before the refusal is decided, so refused attempts are in `sent` too.
    this.sent.push(report);
    return this.refuse ? Promise.reject(refusal()) : Promise.resolve();
  };
}

class BlocksDouble {
  readonly blocked: number[] = [];
  refuse = false;
  block = (id: number) => {
    // Refused attempts count here as well, which is why a refusal and a retry leave the id twice.
    this.blocked.push(id);
    return this.refuse ? Promise.reject(refusal()) : Promise.resolve();
  };
  unblock = () => Promise.resolve();
}

let reports: ReportsDouble;
let blocks: BlocksDouble;

beforeEach(() => {
  jest.useFakeTimers();
  reports = new ReportsDouble();
  blocks = new BlocksDouble();
});
afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed; once the real timers
  // are back they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openReport() {
  // The doubles implement just the methods these sheets call, hence the casts through `unknown`.
  const shown = await renderScreen(ReportObjectionableContent.route(5204, author), {
    repositories: [
      provide(ObjectionableContentRepository, reports as unknown as ObjectionableContentRepository),
      provide(UserBlockRepository, blocks as unknown as UserBlockRepository),
    ],
  });
  return shown;
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // A press may push a sheet or start a request, so the next lookup waits for the screens to
  // settle.
  await screensLoaded();
}

test('a comment report names the comment only, thanks once taken, and "Next" offers to block the author', async () => {
  const { navigator } = await openReport();
  expect(screen.getByTestId('testUserNameReportObjection')).toHaveTextContent('Leyla R.');
  await tap('testReportThisComment');
  expect(screen.getByText('Why you want to report a comment')).toBeOnTheScreen();
  await tap('testReportReason1');
  // The author's id stays null: a comment report carries the comment id alone.
  expect(reports.sent).toEqual([
    { commentId: 5204, userId: null, reasonId: 1, explanation: undefined },
  ]);
  // The chain is closed under the thanks sheet.
  expect(navigator.routeNames()).not.toContain('ReportObjectionableContent');
  await tap('testThanksNext');
  expect(screen.getByTestId('testBlockThisUserName')).toHaveTextContent('Block\nLeyla R.');
});

test('a refused report says why and keeps the reasons sheet for another try', async () => {
  await openReport();
  await tap('testReportThisComment');
  reports.refuse = true;
  await tap('testReportReason1');
  expect(screen.getByText('Request failed with status code 400')).toBeOnTheScreen();
  expect(screen.queryByTestId('testThanksForReport')).toBeNull();
  await tap('messageDialogClose');
  reports.refuse = false;
  // Reason 1 is tapped again without reopening anything, which proves that the sheet outlived the
  // refusal.
  await tap('testReportReason1');
  expect(screen.getByTestId('testThanksForReport')).toBeOnTheScreen();
});

test('a user report with an explanation: blanks are refused, the text goes as typed', async () => {
  await openReport();
  await tap('testReportThisUser');
  await tap('testReportThisUserName');
  expect(screen.getByText('Why you want to report this user')).toBeOnTheScreen();
  await tap('testReportReason5');
  fireEvent.changeText(screen.getByTestId('testReportExplanationField'), '   ');
  await tap('testReportSend');
  expect(screen.getByText('Please fill in the field')).toBeOnTheScreen();
  // The blank text was stopped before the repository was called.
  expect(reports.sent).toEqual([]);
  await tap('messageDialogClose');
  fireEvent.changeText(screen.getByTestId('testReportExplanationField'), ' rude words ');
  await tap('testReportSend');
  // The surrounding spaces are still there: trimming serves the blank check only, not the text
  // sent.
  expect(reports.sent).toEqual([
    { commentId: null, userId: 303, reasonId: 5, explanation: ' rude words ' },
  ]);
  // After a user report "Next" only closes the thanks.
  await tap('testThanksNext');
  // A comment report would open the action sheet at this point.
  expect(screen.queryByTestId('testSelectObjectionableUserAction')).toBeNull();
});

test('a block announces the user as blocked and closes the chain; a refused block says why and announces nothing', async () => {
  const events: UserBlockStatus[] = [];
  const subscription = UserBlockStatusStream.stream.subscribe((event) => events.push(event));
  try {
    const { navigator } = await openReport();
    await tap('testReportThisUser');
    await tap('testBlockThisUserName');
    blocks.refuse = true;
    await tap('testBlockUser');
    expect(screen.getByText('Request failed with status code 400')).toBeOnTheScreen();
    await tap('messageDialogClose');
    expect(screen.getByTestId('testConfirmBlockUser')).toBeOnTheScreen();
    // The confirmation is still open and no event has gone out, so other listeners don't take the
    // user for blocked.
    expect(events).toEqual([]);

    blocks.refuse = false;
    await tap('testBlockUser');
    // Two calls for one user: the refused attempt, then the accepted one.
    expect(blocks.blocked).toEqual([303, 303]);
    expect(events).toEqual([{ userId: 303, blocked: true }]);
    expect(navigator.routeNames()).not.toContain('ReportObjectionableContent');
    expect(screen.getByTestId('testUserBlockStatusToast')).toHaveTextContent('User blocked');
  } finally {
    // The stream is shared beyond this test, so the subscription ends even when an expectation
    // throws.
    subscription.unsubscribe();
  }
});
