/** @jest-environment node */
import { contentBackendForTests } from '../../../test/content_backend';
import { createPlatformServicesDouble } from '../../../test/doubles/platform_services_double';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { AccountRepository } from '../../repositories/account/account_repository';
import { AppObjects } from '../../root/app_objects';
import { featureObjects } from '../../root/feature_objects';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { TimerCubit } from '../../bloc/timer/timer_cubit';
import { EmailLoginCubit } from './email_login_cubit';
import { EmailLoginStatus } from './email_login_state';

const backend = contentBackendForTests({ signIn: 'never' });
let objects: AppObjects;
const texts = lookupAppLocalizations('en');
const OTP = '/api/v2/account/email/otp';

beforeEach(() => {
  objects = new AppObjects({
    services: createPlatformServicesDouble(),
    settings: { apiBaseUrl: backend.server.apiUrl, receiveTimeoutMs: 3000 },
  });
  objects.addFeatureObjects(featureObjects);
});
afterEach(() => objects.close());

function setUp({ secondsLeft }: { secondsLeft?: number } = {}) {
  const timer = { secondsLeft: secondsLeft ?? 60, refreshTimer: jest.fn() };
  const cubit =
    secondsLeft === undefined
      ? objects.get(EmailLoginCubit)
      : new EmailLoginCubit({
          authRepository: objects.authRepository,
          accountRepository: objects.get(AccountRepository),
          timer,
          authStates: objects.get(AuthCubit),
        });
  const states: [EmailLoginStatus, string][] = [];
  cubit.stream.subscribe((state) => states.push([state.status, state.errorMessage]));
  return { cubit, states, timer };
}

const mailed = () => backend.server.store.account.mailedCodes.map((entry) => entry.email);

test.each([
  ['an empty field', '', 'Please fill in the field'],
  ['a blank', ' ', 'Please enter a valid email address'],
  ['no "@"', 'amina.mail.test', 'Please enter a valid email address'],
])('%s is refused with its text and nothing is sent', async (_case, typed, text) => {
  const { cubit, states } = setUp();
  const registrations = backend.server.store.auth.registrations;
  cubit.state.controller.text = typed;

  await cubit.loginViaEmail(texts, 'en');

  expect(states).toEqual([[EmailLoginStatus.error, text]]);
  expect(backend.server.store.auth.registrations).toBe(registrations);
});

test('with no tokens held, registers a temporary account, then asks for the code', async () => {
  const registrations = backend.server.store.auth.registrations;
  const { cubit, states } = setUp();
  cubit.state.controller.text = 'first@mail.test';

  await cubit.loginViaEmail(texts, 'tr');

  expect(backend.server.store.auth.registrations).toBe(registrations + 1);
  expect(objects.authRepository.jwt).not.toBeNull();
  expect(mailed()).toContain('first@mail.test');
  expect(states.map(([status]) => status)).toEqual([
    EmailLoginStatus.posting,
    EmailLoginStatus.posted,
    EmailLoginStatus.initial,
  ]);
});

test.each([
  [60, true],
  [0, true],
  [41, false],
  [1, false],
])('with %i seconds left of the countdown, a code is asked for: %s', async (seconds, asked) => {
  await objects.authRepository.loginAnonymously('en');
  const { cubit, states } = setUp({ secondsLeft: seconds });
  const address = `countdown-${seconds}@mail.test`;
  cubit.state.controller.text = address;

  await cubit.createOtpEmailAccount('en');

  expect(mailed().includes(address)).toBe(asked);
  expect(states.map(([status]) => status)).toEqual([
    EmailLoginStatus.posting,
    EmailLoginStatus.posted,
    EmailLoginStatus.initial,
  ]);
});

test.each([
  [
    'a field error',
    { code: '1000', errors: [{ message: 'Enter a valid email address.' }] },
    'Enter a valid email address.',
  ],
  ['only a message', { message: 'Too many requests' }, ''],
  ['an empty errors list', { errors: [], message: 'Nope' }, ''],
])(
  'a refused code request with %s shows the first error entry, else nothing',
  async (_case, body, text) => {
    await objects.authRepository.loginAnonymously('en');
    const { cubit, states } = setUp();
    cubit.state.controller.text = 'refused@mail.test';
    backend.server.faults.add({ method: 'POST', path: OTP, status: 400, body, times: 1 });

    await cubit.createOtpEmailAccount('en');

    expect(states).toEqual([
      [EmailLoginStatus.posting, ''],
      [EmailLoginStatus.error, text],
    ]);
    expect(cubit.state.controller.text).toBe('refused@mail.test');
  },
);

test('a failed registration is an error too, and no code is asked for', async () => {
  const { cubit, states } = setUp();
  cubit.state.controller.text = 'noreg@mail.test';
  backend.server.faults.add({ path: '/api/v2/account/register/temporary', status: 500, times: 1 });

  await cubit.createOtpEmailAccount('en');

  expect(states.at(-1)).toEqual([EmailLoginStatus.error, '']);
  expect(mailed()).not.toContain('noreg@mail.test');
});

test('every edit restarts the countdown and emits a copy with the same field', () => {
  const { cubit, states } = setUp();
  const timer = objects.get(TimerCubit);
  const refresh = jest.spyOn(timer, 'refreshTimer');
  const controller = cubit.state.controller;

  cubit.rebuild();
  cubit.rebuild();

  expect(refresh).toHaveBeenCalledTimes(2);
  expect(states).toHaveLength(2);
  expect(cubit.state.controller).toBe(controller);
});

test('a sign-out forgets the typed address', async () => {
  await objects.authRepository.loginAnonymously('en');
  const { cubit } = setUp();
  cubit.state.controller.text = 'amina@mail.test';

  await objects.get(AuthCubit).logout();

  expect(cubit.state.controller.text).toBe('');
  expect(cubit.state.status).toBe(EmailLoginStatus.initial);
});
