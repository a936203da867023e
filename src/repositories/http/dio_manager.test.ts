/** @jest-environment node */
import net from 'node:net';

import axios, { isAxiosError, type AxiosInstance } from 'axios';

import type { RouteModule } from '../../../devserver/context';
import { contentBackendForTests } from '../../../test/content_backend';
import type { DevicePlatform } from '../../platform/device_details/device_details';
import { createTlsTrust } from '../../platform/tls_trust/tls_trust_adapter.node';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import {
  DeviceDetailsDouble,
  iosDevice,
} from '../../platform/device_details/device_details_double';
import { PackageInfoDouble } from '../../platform/package_info/package_info_double';
import { DioManager, type DioManagerDependencies } from './dio_manager';

axios.defaults.adapter = 'http';

const testRoutes: RouteModule = (api) => {
  api.get('/v1/test/headers', async (request) => request.headers);
  api.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  api.post('/v1/test/body', async (request) => ({ contentType: request.headers['content-type'] }));
  api.get('/v1/test/moved', async (_request, reply) =>
    reply.redirect('/api/permanent/app_config?from=moved'),
  );
};

const backend = contentBackendForTests({
  perTest: true,
  signIn: 'never',
  extraRoutes: [testRoutes],
});

let log: DebugLogDouble;

beforeEach(async () => {
  log = new DebugLogDouble();
});

function createManager(
  device: DevicePlatform | DeviceDetailsDouble = 'android',
  overrides: Partial<DioManagerDependencies> = {},
) {
  const deviceDetails = typeof device === 'string' ? new DeviceDetailsDouble(device) : device;
  const manager = DioManager.create({
    baseUrl: backend.server.apiUrl,
    log,
    getPackageInfo: new PackageInfoDouble().read,
    deviceDetails,
    tlsTrust: createTlsTrust(),
    ...overrides,
  });
  return { manager, deviceDetails };
}

/** Lets the zero-delay tasks scheduled so far run to the end. */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('the answer log', () => {
  test('a successful answer logs method, status and the path after the base address', async () => {
    const { manager } = createManager();
    await manager.authorisedClient.get('/permanent/app_config');
    expect(log.messages()).toEqual(['GET 200 /permanent/app_config']);
  });

  test.each([
    [399, 'GET 399 /v4/check'],
    [400, 'GET 400 /v4/check {"detail":"Forced."}'],
    [404, 'GET 404 /v4/check {"detail":"Forced."}'],
    [499, 'GET 499 /v4/check {"detail":"Forced."}'],
    [500, 'GET 500 /v4/check'],
  ])('a failure with status %i logs the body only for 4xx', async (status, line) => {
    backend.server.faults.add({ path: '/api/v4/check', status, body: { detail: 'Forced.' } });
    const { manager } = createManager();
    const error = await failure(manager.anonymousClient.get('/v4/check'));
    expect(error).toMatchObject({ response: { status, data: { detail: 'Forced.' } } });
    expect(log.messages()).toEqual([line]);
  });

  test('a full next-page URL logs only what follows the base address, query included', async () => {
    const { manager } = createManager();
    await manager.authorisedClient.get(
      `${backend.server.apiUrl}/permanent/app_config?page=2&size=20`,
    );
    expect(log.messages()).toEqual(['GET 200 /permanent/app_config?page=2&size=20']);
  });

  test('a redirected request logs the address that answered', async () => {
    const { manager } = createManager();
    await manager.authorisedClient.get('/v1/test/moved');
    expect(log.messages()).toEqual(['GET 200 /permanent/app_config?from=moved']);
  });

  test('PIN, device id and token values never reach the line', async () => {
    backend.server.faults.add({
      path: '/api/v4/account/pin',
      status: 403,
      body: { detail: 'Wrong.' },
    });
    const { manager } = createManager();
    await failure(
      manager.authorisedClient.post('/v4/account/pin', null, {
        params: { pin: '4821', device_id: 'd-77', access_token: 'abc', lang: 'en' },
      }),
    );
    expect(log.messages()).toEqual([
      'POST 403 /v4/account/pin?pin=[redacted]&device_id=[redacted]&access_token=[redacted]&lang=en {"detail":"Wrong."}',
    ]);
  });

  test.each([
    ['a late answer', { delayMs: 300 }],
    ['a dropped connection', { drop: true as const }],
  ])('%s fails without an answer and logs status "null"', async (_name, fault) => {
    backend.server.faults.add({ path: '/api/permanent/app_config', ...fault });
    const { manager } = createManager('android', { receiveTimeoutMs: 100 });
    const error = await failure(manager.anonymousClient.get('/permanent/app_config'));
    expect(isAxiosError(error) && error.response).toBe(undefined);
    expect(log.messages()).toEqual(['GET null /permanent/app_config']);
  });
});

describe('the connect time-out', () => {
  test('a server that accepts but never completes the handshake fails within it', async () => {
    const sockets: net.Socket[] = [];
    const silent = net.createServer((socket) => sockets.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    try {
      const { manager } = createManager('android', {
        baseUrl: `https://127.0.0.1:${port}/api`,
        connectTimeoutMs: 150,
        receiveTimeoutMs: 60_000,
      });
      const started = Date.now();
      const error = await failure(manager.anonymousClient.get('/permanent/app_config'));
      expect(error).toMatchObject({ code: 'ETIMEDOUT' });
      expect(Date.now() - started).toBeLessThan(5_000);
      // A handshake that never ends is no rejected certificate.
      expect(DioManager.useSystemCertificates).toBe(true);
      expect(log.messages()).toEqual(['GET null /permanent/app_config']);
    } finally {
      sockets.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('the User-Agent header', () => {
  const userAgentOf = async (client: AxiosInstance) =>
    (await client.get<Record<string, string>>('/v1/test/headers')).data['user-agent'];

  test.each(['authorisedClient', 'anonymousClient'] as const)(
    'the %s sends the app agent only after its zero-delay task has run',
    async (name) => {
      const { manager } = createManager();
      const early = userAgentOf(manager[name]);
      await nextTurn();
      expect(await early).not.toMatch(/^Nemra\//);
      expect(await userAgentOf(manager[name])).toBe('Nemra/1.0.0 (Android 14; google Pixel 8)');
    },
  );

  test('when the device cannot be described the header stays unset', async () => {
    const deviceDetails = new DeviceDetailsDouble('ios', { ...iosDevice, modelId: null });
    const { manager } = createManager(deviceDetails);
    await nextTurn();
    expect(manager.authorisedClient.defaults.headers.common['User-Agent']).toBe(undefined);
    expect(manager.anonymousClient.defaults.headers.common['User-Agent']).toBe(undefined);
    expect(log.messages('warn')).toHaveLength(2);
  });

  test('the web build never sets one', async () => {
    const { manager, deviceDetails } = createManager('web');
    await nextTurn();
    expect(await userAgentOf(manager.authorisedClient)).not.toMatch(/^Nemra\//);
    expect(deviceDetails.reads).toBe(0);
  });
});

describe('request bodies', () => {
  test.each([
    ['an object as JSON', { amount: 5 }, /^application\/json/],
    ['a form as multipart', formOf({ amount: '5' }), /^multipart\/form-data; boundary=/],
  ])('%s', async (_name, body, contentType) => {
    const { manager } = createManager();
    const answer = await manager.authorisedClient.post('/v1/test/body', body);
    expect(answer.data).toEqual({ contentType: expect.stringMatching(contentType) });
  });
});

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}
