/** @jest-environment node */
import type { FaultPlan } from '../../../devserver/faults';
import { contentBackendForTests } from '../../../test/content_backend';
import { lookupAppLocalizations } from '../../l10n/lookup_app_localizations';
import { DeviceInfoSource } from '../../models/account/device_info';
import { AccountRepository } from '../../repositories/account/account_repository';
import { FeedBackCubit } from './feed_back_cubit';
import { FeedBackStatus } from './feed_back_state';

const backend = contentBackendForTests();
let cubit: FeedBackCubit;
const texts = lookupAppLocalizations('en');
const FEEDBACK = '/api/v2/user/feedback';

beforeEach(() => {
  backend.server.store.account.feedback.length = 0;
  const { services } = backend.session;
  cubit = new FeedBackCubit(backend.session.objects.get(AccountRepository), {
    deviceInfo: new DeviceInfoSource(services.deviceDetails),
    getPackageInfo: services.getPackageInfo,
    operatingSystem: 'android',
  });
});
afterEach(() => cubit.close());

function type(name: string, email: string, message: string) {
  cubit.state.nameController.text = name;
  cubit.state.emailController.text = email;
  cubit.state.messageController.text = message;
}

const seen = () => {
  const states: [FeedBackStatus, string][] = [];
  cubit.stream.subscribe((state) => states.push([state.status, state.message]));
  return states;
};

test.each([
  ['all three empty', '', '', '', 'Fill in the fields'],
  ['no name', '', 'a@b.test', 'Hi', 'Enter your name'],
  ['no name and no e-mail', '', '', 'Hi', 'Enter your name'],
  ['no e-mail', 'Amina', '', 'Hi', 'Enter your email'],
  ['no message', 'Amina', 'a@b.test', '', 'Write a message'],
])(
  '%s: says what is missing and sends nothing, every time',
  async (_case, name, email, body, text) => {
    type(name, email, body);
    const states = seen();
    await cubit.validateFields(texts);
    await cubit.validateFields(texts);
    expect(states).toEqual([
      [FeedBackStatus.validationError, text],
      [FeedBackStatus.validationError, text],
    ]);
    expect(backend.server.store.account.feedback).toEqual([]);
  },
);

test('sends the fields as typed, blanks included, with the device and app, keys in order', async () => {
  type(' Amina ', ' a@b.test', 'Hi ');
  const states = seen();

  await cubit.validateFields(texts);

  expect(states.map(([status]) => status)).toEqual([FeedBackStatus.sending, FeedBackStatus.sent]);
  expect(states[1]?.[1]).toBe('Your message has been sent');
  const body = backend.server.store.account.feedback[0]?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'name',
    'email',
    'body',
    'client',
    'device_model',
    'os_version',
    'app_version',
  ]);
  expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
  expect(body).toMatchObject({
    name: ' Amina ',
    email: ' a@b.test',
    body: 'Hi ',
    client: 'android',
  });
  expect(body.app_version).toBe('1.0.0');
});

test.each([
  ['a blank name', ' ', 'a@b.test', 'Hi', 'This field may not be blank.'],
  ['a malformed e-mail', 'Amina', 'amina@', 'Hi', 'Enter a valid email address.'],
  [
    'a malformed e-mail and a blank message',
    'Amina',
    'a b@c.test',
    '  ',
    'Enter a valid email address.\nThis field may not be blank.',
  ],
])('the back end refuses %s: its texts show, the form keeps them', async (_c, n, e, m, text) => {
  type(n, e, m);
  const states = seen();

  await cubit.validateFields(texts);

  expect(states).toEqual([
    [FeedBackStatus.sending, 'Your message is being sent'],
    [FeedBackStatus.serverError, text],
  ]);
  expect(backend.server.store.account.feedback).toEqual([]);
  expect(cubit.state.emailController.text).toBe(e);
});

test.each<[string, FaultPlan, string]>([
  [
    'field errors, one per line in order',
    { path: FEEDBACK, status: 400, body: { a: ['x', 'y'], b: ['z'] } },
    'x\ny\nz',
  ],
  ['no answer at all', { path: FEEDBACK, drop: true }, 'Something went wrong'],
  [
    'an answer that is not field errors',
    { path: FEEDBACK, status: 502, body: [] },
    'Something went wrong',
  ],
])('a send refused with %s leaves sending for serverError', async (_case, fault, message) => {
  backend.server.faults.add(fault);
  type('Amina', 'a@b.test', 'Hello');
  const states = seen();

  await cubit.validateFields(texts);

  expect(states).toEqual([
    [FeedBackStatus.sending, 'Your message is being sent'],
    [FeedBackStatus.serverError, message],
  ]);
  expect(cubit.state.messageController.text).toBe('Hello');
});

test('a device that cannot describe itself still ends the send', async () => {
  backend.session.services.deviceDetails.failNext();
  type('Amina', 'a@b.test', 'Hello');
  await cubit.validateFields(texts);
  expect(cubit.state.status).toBe(FeedBackStatus.serverError);
});
