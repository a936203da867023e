/** @jest-environment node */
import http from 'node:http';

import { create, type AxiosError } from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { DataFormatError } from '../../models/json/data_format_error';
import { AppConfigRepository } from './app_config_repository';

const backend = contentBackendForTests({ perTest: true, signIn: 'never' });
/** What reached the server's socket: method, URL and headers of every request. */
let seen: { method?: string; url?: string; headers: http.IncomingHttpHeaders }[];
let repository: AppConfigRepository;

beforeEach(async () => {
  seen = [];
  backend.server.app.server.on('request', ({ method, url, headers }: http.IncomingMessage) => {
    seen.push({ method, url, headers });
  });
  const anonymous = create({ baseURL: backend.server.apiUrl, adapter: 'http', timeout: 3000 });
  repository = new AppConfigRepository(() => anonymous);
});

describe('AppConfigRepository.minimalAppVersion', () => {
  test('reads the version text of the app configuration, sent without a token', async () => {
    backend.server.store.appConfig.minimalAppVersion = '2.14.0';

    await expect(repository.minimalAppVersion()).resolves.toBe('2.14.0');
    expect(seen.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/api/permanent/app_config'],
    ]);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['a number', { minimal_app_version: 2 }],
    ['null', { minimal_app_version: null }],
    ['no version', {}],
    ['an array', ['1.0.0']],
  ])('an answer with %s is a format failure', async (_case, body) => {
    backend.server.faults.add({ path: '/api/permanent/app_config', status: 200, body });
    await expect(repository.minimalAppVersion()).rejects.toBeInstanceOf(DataFormatError);
  });

  test('an HTTP failure reaches the caller unchanged', async () => {
    backend.server.faults.add({ path: '/api/permanent/app_config', status: 502 });
    const failure: AxiosError = await repository.minimalAppVersion().then(
      () => {
        throw new Error('expected a failure');
      },
      (error: AxiosError) => error,
    );
    expect(failure.response?.status).toBe(502);
  });
});
