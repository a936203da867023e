import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';

import { publicUserInfoJson } from '../../../test/fixtures/account_record_json';
import { userInfoCubitOf } from '../../../test/doubles/user_info_double';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import { UserBlockStatus, UserBlockStatusStream } from '../../bloc/streams/community_streams';
import { PublicUserInfo } from '../../models/community/public_user_info';
import { PaginatedResponse } from '../../models/core/paginated_response';
import { CommentRepositoryDouble } from '../../../test/doubles/comment_repository_double';
import { CommentRepository } from '../../repositories/community/comment_repository';
import { PublicUserInfoRepository } from '../../repositories/community/public_user_info_repository';
import { UserBlockRepository } from '../../repositories/community/user_block_repository';
import { PublicProfileScreen } from './public_profile_opener';

const refusal = (data: unknown) =>
  new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', undefined, null, {
    status: 404,
    statusText: 'Not Found',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

function profiles(answer: PublicUserInfo | Error) {
  return {
    fetchInfo: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    fetchSubscriptions: () => Promise.resolve(new PaginatedResponse([], '')),
    fetchComment: () => Promise.resolve(new PaginatedResponse([], '')),
  } as unknown as PublicUserInfoRepository;
}

const blocks = { unblock: jest.fn(() => Promise.resolve()) };
let closing: { close(): Promise<void> }[] = [];

async function showProfile(answer: PublicUserInfo | Error, accountId: number) {
  const userInfo = userInfoCubitOf({ id: accountId });
  closing.push(userInfo);
  await renderScreen(PublicProfileScreen.route(1001), {
    blocs: [userInfo],
    repositories: [
      provide(PublicUserInfoRepository, profiles(answer)),
      provide(UserBlockRepository, blocks as unknown as UserBlockRepository),
      provide(CommentRepository, new CommentRepositoryDouble()),
    ],
  });
  await screensLoaded();
}

const profileOf = (fields: Record<string, unknown> = {}) =>
  PublicUserInfo.fromJson({ ...publicUserInfoJson, ...fields });

beforeEach(() => {
  jest.useFakeTimers();
  closing = [];
});
afterEach(async () => {
  act(() => jest.runOnlyPendingTimers());
  for (const holder of closing) await holder.close();
  jest.useRealTimers();
});

test.each([
  ['the user’s own profile offers neither report nor unblock', 1001, true, false, false],
  ['another user, blocked: unblock and report', 42, true, true, true],
  ['another user, not blocked: report only', 42, false, false, true],
])('%s', async (_case, accountId, isBlocked, unblock, report) => {
  await showProfile(profileOf({ is_blocked: isBlocked }), accountId);
  expect(screen.getByTestId('testPublicProfileName')).toHaveTextContent('Timur S.');
  expect(screen.queryByTestId('testPublicProfileUnblock') !== null).toBe(unblock);
  expect(screen.queryByTestId('testPublicProfileReport') !== null).toBe(report);
});

test('the block flag follows the events for this user, and ignores others', async () => {
  await showProfile(profileOf({ is_blocked: true }), 42);
  await act(async () => {
    UserBlockStatusStream.controller.add(new UserBlockStatus(7, false));
    await Promise.resolve();
  });
  expect(screen.getByTestId('testPublicProfileUnblock')).toBeOnTheScreen();
  await act(async () => {
    UserBlockStatusStream.controller.add(new UserBlockStatus(1001, false));
    await Promise.resolve();
  });
  expect(screen.queryByTestId('testPublicProfileUnblock')).toBeNull();
  // A second "unblocked" does not flip it back.
  await act(async () => {
    UserBlockStatusStream.controller.add(new UserBlockStatus(1001, false));
    await Promise.resolve();
  });
  expect(screen.queryByTestId('testPublicProfileUnblock')).toBeNull();
});

test('an unblock from the profile asks the back end and takes the button away', async () => {
  await showProfile(profileOf({ is_blocked: true }), 42);
  fireEvent.press(screen.getByTestId('testPublicProfileUnblock'));
  await screensLoaded();
  fireEvent.press(screen.getByTestId('testConfirmUnblock'));
  await screensLoaded();
  await act(async () => {
    await Promise.resolve();
  });
  expect(blocks.unblock).toHaveBeenCalledWith(1001);
  expect(screen.queryByTestId('testPublicProfileUnblock')).toBeNull();
});

test.each([
  ['the answer’s detail', { detail: 'Not found.' }, 'Not found.'],
  ['"Something went wrong" without one', null, 'Something went wrong'],
])('a failed profile shows %s', async (_case, body, text) => {
  await showProfile(refusal(body), 42);
  expect(screen.getByTestId('testPublicProfileError')).toHaveTextContent(`${text}Back`);
});
