/** @jest-environment node */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { create, type AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { FileUploadDouble } from '../../platform/file_upload/file_upload_double';
import { achievementJson } from '../../../test/fixtures/account_record_json';
import { Achievement } from '../../models/account/achievement';
import { Country } from '../../models/account/country';
import { DataFormatError } from '../../models/json/data_format_error';
import { UserInfo } from '../../models/account/user_info';
import { AccountRepository } from './account_repository';
import { JWT } from '../auth/auth_repository';

const backend = contentBackendForTests({ perTest: true });
let files: FileUploadDouble;
let repository: AccountRepository;

beforeEach(async () => {
  files = new FileUploadDouble();
  repository = new AccountRepository(backend.session.api, {
    anonymousClient: () => backend.session.anonymous,
    fileUpload: files,
  });
});

/** The last request the account area received. */
function received() {
  const request = backend.server.store.account.received.last();
  if (request === undefined) throw new Error('the back end received no request');
  return request;
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );

describe('the user record', () => {
  test('get reads the signed-in user as the back end holds him', async () => {
    const info = await repository.get();

    expect(received()).toMatchObject({ method: 'GET', path: '/api/v4/account/user-info' });
    expect(received().headers.authorization).toBe(backend.session.bearer());
    expect(info).toBeInstanceOf(UserInfo);
    expect(info).toMatchObject({
      id: backend.session.userId,
      countryCode: null,
      languageCode: 'en',
      showAnimalsNotification: true,
      joinedRecently: true,
    });
  });

  test.each([
    ['setLanguageCode', (r: AccountRepository) => r.setLanguageCode('tr'), { language_code: 'tr' }],
    [
      'setSelectedCountry',
      (r: AccountRepository) => r.setSelectedCountry('TR'),
      { country_code: 'TR' },
    ],
  ])('%s sends one key as JSON and reads the changed record', async (_op, call, body) => {
    const info = await call(repository);

    expect(received()).toMatchObject({ method: 'PATCH', path: '/api/v4/account/user-info', body });
    expect(Object.keys(received().body as object)).toEqual(Object.keys(body));
    expect(received().headers['content-type']).toMatch(/^application\/json/);
    expect(info).toBeInstanceOf(UserInfo);
    expect(await repository.get()).toMatchObject({
      languageCode: info.languageCode,
      countryCode: info.countryCode,
    });
  });

  test('a chosen country changes the currency the record is kept in', async () => {
    const info = await repository.setSelectedCountry('TR');
    expect([info.countryCode, info.currency.code]).toEqual(['TR', 'TRY']);
  });

  test('dontShowAnimalsNote sends false and the back end keeps it', async () => {
    await expect(repository.dontShowAnimalsNote()).resolves.toBeUndefined();

    expect(received()).toMatchObject({
      method: 'PATCH',
      body: { show_animals_notification: false },
    });
    expect((await repository.get()).showAnimalsNotification).toBe(false);
  });

  test('an unknown language is refused with the validation body, unchanged', async () => {
    const failure = (await failureOf(repository.setLanguageCode('xx'))) as AxiosError;
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toEqual({
      code: '1000',
      errors: [{ message: '"xx" is not a valid choice.', field: 'language_code' }],
      message: '"xx" is not a valid choice.',
    });
  });
});

describe('updateUserInfo', () => {
  let dir: string;

  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'avatar-'));
  });

  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  const edit = {
    hideMyName: true,
    firstName: 'Amina',
    sendNotifications: false,
    phoneNumber: '+7 900',
  };

  test('sends a multipart form in field order, the picture under its file name', async () => {
    const picture = path.join(dir, 'IMG_0042.jpg');
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0x0d, 0x0a, 0xff, 0xd9]);
    await writeFile(picture, bytes);

    const info = await repository.updateUserInfo({ ...edit, avatarPath: picture });

    const request = received();
    expect(request).toMatchObject({ method: 'PATCH', path: '/api/v4/account/user-info' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe(backend.session.bearer());
    const parts = request.parts ?? [];
    expect(parts.map((part) => [part.name, part.filename])).toEqual([
      ['first_name', null],
      ['phone_number', null],
      ['hide_my_name', null],
      ['send_notifications', null],
      ['avatar', 'IMG_0042.jpg'],
    ]);
    expect(parts.slice(0, 4).map((part) => part.data.toString())).toEqual([
      'Amina',
      '+7 900',
      'true',
      'false',
    ]);
    expect(parts[4]?.contentType).toBe('image/jpeg');
    expect(parts[4]?.data.equals(bytes)).toBe(true);
    expect(files.paths).toEqual([picture]);

    expect(info).toMatchObject({ firstName: 'Amina', hideMyName: true, sendNotifications: false });
    expect(info.avatar?.startsWith(`${backend.server.apiUrl}/media/uploads/`)).toBe(true);
    const served = await create({ adapter: 'http', responseType: 'arraybuffer' }).get(
      info.avatar ?? '',
    );
    expect(Buffer.from(served.data as ArrayBuffer).equals(bytes)).toBe(true);
  });

  test('without a new picture "avatar" is an empty text field and the avatar stays', async () => {
    const picture = path.join(dir, 'first.png');
    await writeFile(picture, 'PNG');
    const before = await repository.updateUserInfo({ ...edit, avatarPath: picture });

    const after = await repository.updateUserInfo({ ...edit, firstName: 'Ami', avatarPath: null });

    const avatar = received().parts?.at(-1);
    expect(avatar).toMatchObject({ name: 'avatar', filename: null });
    expect(avatar?.data.length).toBe(0);
    expect(after.firstName).toBe('Ami');
    expect(after.avatar).toBe(before.avatar);
  });
});

describe('catalogues', () => {
  test('getCountries reads the "countries" list in the back end order', async () => {
    const countries = await repository.getCountries();

    expect(received()).toMatchObject({
      method: 'GET',
      path: '/api/v3/account/available_countries',
    });
    expect(countries[0]).toBeInstanceOf(Country);
    expect(countries.map((country) => country.code)).toEqual(
      backend.server.store.account.countries.map((country) => country.code),
    );
  });

  test('getAvailableLanguages is read without a token, also when nobody is signed in', async () => {
    await backend.session.authRepository.logout();

    const languages = await repository.getAvailableLanguages();

    expect(received()).toMatchObject({
      method: 'GET',
      path: '/api/v3/account/available_languages',
    });
    expect(received().headers.authorization).toBeUndefined();
    expect(languages).toEqual(['en', 'ru', 'tr', 'ar']);
  });

  test('getAchievements reads the bare list of badges, their images on the server', async () => {
    const badges = await repository.getAchievements();

    expect(received()).toMatchObject({ method: 'GET', path: '/api/v2/badges' });
    expect(badges).toHaveLength(backend.server.store.account.achievements.length);
    expect(badges[0]).toBeInstanceOf(Achievement);
    expect(badges[0]?.image.startsWith(`${backend.server.apiUrl}/media/`)).toBe(true);
  });

  test.each([
    [
      'getCountries',
      'one bad country',
      '/api/v3/account/available_countries',
      {
        countries: [
          { code: 'RU', text: 'Russia' },
          { code: 7, text: 'Türkiye' },
        ],
      },
      'countries[1].code',
    ],
    [
      'getAvailableLanguages',
      'one code that is no text',
      '/api/v3/account/available_languages',
      ['en', 3, 'tr'],
      '[1]',
    ],
    [
      'getAvailableLanguages',
      'an object in place of the array',
      '/api/v3/account/available_languages',
      { languages: ['en'] },
      '',
    ],
    [
      'getAchievements',
      'one bad badge',
      '/api/v2/badges',
      [achievementJson, { ...achievementJson, level: 'two' }],
      '[1].level',
    ],
  ] as const)('%s fails as a whole on %s', async (operation, _case, path, body, failedAt) => {
    backend.server.faults.add({ path, status: 200, body });
    const failure = await failureOf(repository[operation]());
    expect(failure).toBeInstanceOf(DataFormatError);
    expect((failure as DataFormatError).path).toBe(failedAt);
  });
});

describe('e-mail sign-in', () => {
  test('the mailed code gives the tokens of the e-mail account', async () => {
    await repository.createOtpEmailAccount('amina@mail.test');
    expect(received()).toMatchObject({
      method: 'POST',
      path: '/api/v2/account/email/otp',
      body: { email: 'amina@mail.test' },
    });
    expect(Object.keys(received().body as object)).toEqual(['email']);

    const code = backend.server.store.account.lastCodeFor('amina@mail.test') ?? '';
    const jwt = await repository.verifyOtpEmailAccount(code);

    expect(received()).toMatchObject({
      path: '/api/v2/account/email/otp/verify',
      body: { code },
    });
    expect(jwt).toBeInstanceOf(JWT);
    const owner = backend.server.store.auth.userForAccessToken(jwt.accessToken);
    expect(owner).not.toBeNull();
    expect(backend.server.store.account.userInfo(owner?.id ?? -1)).toMatchObject({
      email: 'amina@mail.test',
      is_registered: true,
    });
    expect(backend.session.authRepository.jwt?.accessToken).not.toBe(jwt.accessToken);
  });

  test('a wrong code fails with the back end answer', async () => {
    await repository.createOtpEmailAccount('amina@mail.test');
    const failure = (await failureOf(repository.verifyOtpEmailAccount('0000'))) as AxiosError;
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data).toMatchObject({ code: '1000', message: 'Invalid code.' });
  });
});

describe('writes without an answer', () => {
  test('setFirebaseToken registers the push token', async () => {
    await repository.setFirebaseToken('push-token-1');

    expect(received()).toMatchObject({
      method: 'POST',
      path: '/api/v2/account/firebase/token',
      body: { token: 'push-token-1' },
    });
    expect(backend.server.store.account.pushTokens.get(backend.session.userId)).toBe(
      'push-token-1',
    );
  });

  test('sendFeedBack sends the seven texts in order', async () => {
    await repository.sendFeedBack({
      name: 'Amina',
      email: 'amina@mail.test',
      body: 'The map does not load.',
      client: 'Android',
      deviceModel: 'samsungSM-S911B',
      osVersion: '13',
      appVersion: '1.0.0',
    });

    const { body } = received();
    expect(received()).toMatchObject({ method: 'POST', path: '/api/v2/user/feedback' });
    expect(Object.entries(body as object)).toEqual([
      ['name', 'Amina'],
      ['email', 'amina@mail.test'],
      ['body', 'The map does not load.'],
      ['client', 'Android'],
      ['device_model', 'samsungSM-S911B'],
      ['os_version', '13'],
      ['app_version', '1.0.0'],
    ]);
    expect(backend.server.store.account.feedback).toHaveLength(1);
  });

  test('deleteAccount removes the account: the next read fails', async () => {
    await repository.deleteAccount();

    expect(received()).toMatchObject({ method: 'DELETE', path: '/api/v3/account' });
    expect(received().headers.authorization).toBe(backend.session.bearer());
    const failure = (await failureOf(repository.get())) as AxiosError;
    expect(failure.response?.status).toBe(401);
  });

  test('an HTTP failure reaches the caller unchanged', async () => {
    backend.server.faults.add({
      path: '/api/v2/account/firebase/token',
      status: 503,
      body: { detail: 'Down.' },
    });
    const failure = (await failureOf(repository.setFirebaseToken('t'))) as AxiosError;
    expect([failure.response?.status, failure.response?.data]).toEqual([503, { detail: 'Down.' }]);
  });
});
