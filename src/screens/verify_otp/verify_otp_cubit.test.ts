/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { UserInfoCubit } from '../../bloc/user_info/user_info_cubit';
import { AccountRepository } from '../../repositories/account/account_repository';
import { SecureKeys } from '../../repositories/auth/auth_repository';
import { VerifyOtpCubit } from './verify_otp_cubit';
import { VerifyOtpStatus } from './verify_otp_state';

const backend = contentBackendForTests({ signIn: 'each' });
let cubit: VerifyOtpCubit;
const VERIFY = '/api/v2/account/email/otp/verify';
const noInternet = 'No internet connection';

beforeEach(async () => {
  cubit = new VerifyOtpCubit({
    accountRepository: backend.session.objects.get(AccountRepository),
    authRepository: backend.session.authRepository,
    userInfo: backend.session.objects.get(UserInfoCubit),
  });
});
afterEach(async () => {
  await cubit.close();
  await backend.session.objects.close();
});

const statuses = () => {
  const seen: [VerifyOtpStatus, string][] = [];
  cubit.stream.subscribe((state) => seen.push([state.status, state.errorMessage]));
  return seen;
};
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('the right code signs into the e-mail account, loads it and forgets the temporary account', async () => {
  const temporary = backend.session.authRepository.jwt;
  await backend.session.objects.get(AccountRepository).createOtpEmailAccount('amina@mail.test');
  const code = backend.server.store.account.lastCodeFor('amina@mail.test') ?? '';
  const seen = statuses();

  await cubit.verifyOtpEmailAccount(noInternet, code);
  await settle();

  expect(seen).toEqual([
    [VerifyOtpStatus.posting, ''],
    [VerifyOtpStatus.complete, ''],
  ]);
  expect(backend.session.authRepository.jwt).not.toEqual(temporary);
  expect(backend.session.objects.get(UserInfoCubit).state.userInfo).toMatchObject({
    email: 'amina@mail.test',
    isRegistered: true,
  });
  const store = backend.session.services.secureStore;
  expect(await store.read(SecureKeys.temporaryUsername)).toBeNull();
  expect(await store.read(SecureKeys.temporaryPassword)).toBeNull();
});

describe('once the code was accepted it is spent: a retry loads the account with the saved tokens', () => {
  const USER_INFO = '/api/v4/account/user-info';

  test.each([
    [
      'the account load failed',
      true,
      [
        [VerifyOtpStatus.error, noInternet],
        [VerifyOtpStatus.initial, noInternet],
      ],
    ],
    [
      'the screen could not go on (the country list failed)',
      false,
      [[VerifyOtpStatus.complete, '']],
    ],
  ])('after %s', async (_case, loadFails, first) => {
    await backend.session.objects.get(AccountRepository).createOtpEmailAccount('amina@mail.test');
    const code = backend.server.store.account.lastCodeFor('amina@mail.test') ?? '';
    if (loadFails)
      backend.server.faults.add({ method: 'GET', path: USER_INFO, status: 500, times: 1 });
    cubit.editCode(code);
    const seen = statuses();

    await cubit.verifyOtpEmailAccount(noInternet, code);
    const signedIn = backend.session.authRepository.jwt;
    const mailed = backend.server.store.account.mailedCodes.length;
    await cubit.verifyOtpEmailAccount(noInternet, code);

    const retried = loadFails ? noInternet : '';
    expect(seen).toEqual([
      [VerifyOtpStatus.posting, ''],
      ...first,
      [VerifyOtpStatus.posting, retried],
      [VerifyOtpStatus.complete, retried],
    ]);
    expect(cubit.state.codeAccepted).toBe(true);
    expect(backend.session.authRepository.jwt).toEqual(signedIn);
    expect(backend.server.store.account.mailedCodes).toHaveLength(mailed);
    expect(backend.session.objects.get(UserInfoCubit).state.userInfo).toMatchObject({
      email: 'amina@mail.test',
    });
  });
});

test.each([
  [
    'the first field error',
    { errors: [{ message: 'Invalid code.' }, { message: 'Second' }], message: 'M' },
    'Invalid code.',
  ],
  [
    'the message when the errors list is empty',
    { errors: [], message: 'Code expired' },
    'Code expired',
  ],
  ['the message without an errors list', { message: 'Code expired' }, 'Code expired'],
  ['the default text for an answer with neither', { detail: 'Bad request' }, noInternet],
])(
  'a refused code shows %s, then the form is ready again with its code',
  async (_case, body, text) => {
    cubit.editCode('9999');
    backend.server.faults.add({ method: 'POST', path: VERIFY, status: 400, body, times: 1 });
    const seen = statuses();

    await cubit.verifyOtpEmailAccount(noInternet, '9999');

    expect(seen).toEqual([
      [VerifyOtpStatus.posting, ''],
      [VerifyOtpStatus.error, text],
      [VerifyOtpStatus.initial, text],
    ]);
    expect(cubit.state.pin).toBe('9999');
    expect(
      await backend.session.services.secureStore.read(SecureKeys.temporaryUsername),
    ).not.toBeNull();
  },
);

test('no answer at all gives the default text', async () => {
  backend.server.faults.add({ method: 'POST', path: VERIFY, drop: true, times: 1 });
  const seen = statuses();

  await cubit.verifyOtpEmailAccount(noInternet, '1234');

  expect(seen[1]).toEqual([VerifyOtpStatus.error, noInternet]);
});

test('a resend mails a new code; a refused one says "Server error"', async () => {
  const seen = statuses();
  await cubit.createOtpEmailAccount('amina@mail.test');
  expect(backend.server.store.account.lastCodeFor('amina@mail.test')).not.toBeNull();

  backend.server.faults.add({
    method: 'POST',
    path: '/api/v2/account/email/otp',
    status: 500,
    times: 1,
  });
  await cubit.createOtpEmailAccount('amina@mail.test');

  expect(seen.map(([status]) => status)).toEqual([
    VerifyOtpStatus.posting,
    VerifyOtpStatus.resendSuccess,
    VerifyOtpStatus.posting,
    VerifyOtpStatus.error,
  ]);
  expect(cubit.state.errorMessage).toBe('Server error');
});

test('the code is complete at exactly four characters; a reset empties it', () => {
  const filled = ['', '123', '1234', '12345'].map((pin) => {
    cubit.editCode(pin);
    return cubit.state.isFieldsFilled;
  });
  expect(filled).toEqual([false, false, true, false]);

  cubit.editCode('1234');
  const node = cubit.state.focusNode;
  cubit.resetToInitialState();
  expect(cubit.state).toMatchObject({ pin: '', status: VerifyOtpStatus.initial, focusNode: node });
});
