/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import axios, { isAxiosError } from 'axios';

import {
  CERTIFICATE_REJECTIONS,
  createTlsTrust,
} from '../../platform/tls_trust/tls_trust_adapter.node';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { DeviceDetailsDouble } from '../../platform/device_details/device_details_double';
import { PackageInfoDouble } from '../../platform/package_info/package_info_double';
import { DioManager } from './dio_manager';

axios.defaults.adapter = 'http';

interface Pki {
  readonly rootPem: string;
  readonly serverKey: string;
  readonly serverCert: string;
}

/** A throwaway root and a server certificate for 127.0.0.1 that it issued, made in `dir`. */
function issue(dir: string, name: string): Pki {
  const openssl = (args: string) => execFileSync('openssl', args.split(' '), { cwd: dir });
  const ec = '-newkey ec -pkeyopt ec_paramgen_curve:prime256v1 -nodes';
  writeFileSync(
    join(dir, `${name}.ext`),
    'subjectAltName=IP:127.0.0.1\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n',
  );
  openssl(
    `req -x509 ${ec} -keyout ${name}_root.key -out ${name}_root.pem -days 2 -subj /CN=${name}-root` +
      ' -addext basicConstraints=critical,CA:TRUE -addext keyUsage=critical,keyCertSign,cRLSign',
  );
  openssl(`req ${ec} -keyout ${name}.key -out ${name}.csr -subj /CN=127.0.0.1`);
  openssl(
    `x509 -req -in ${name}.csr -CA ${name}_root.pem -CAkey ${name}_root.key -CAcreateserial` +
      ` -days 2 -extfile ${name}.ext -out ${name}.pem`,
  );
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  return {
    rootPem: read(`${name}_root.pem`),
    serverKey: read(`${name}.key`),
    serverCert: read(`${name}.pem`),
  };
}

interface EchoServer {
  readonly origin: string;
  readonly seen: { path: string | undefined; probe: string | string[] | undefined }[];
  close(): Promise<void>;
}

/** Answers every request with 200 and remembers its path and "X-Probe" header. */
async function startEchoServer(pki: Pki): Promise<EchoServer> {
  const seen: EchoServer['seen'] = [];
  const server = https.createServer({ key: pki.serverKey, cert: pki.serverCert }, (req, res) => {
    seen.push({ path: req.url, probe: req.headers['x-probe'] });
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
  });
  // A rejected handshake is the expected outcome of several tests.
  server.on('tlsClientError', () => {});
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `https://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function failure(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

const tlsCode = (error: unknown) => (isAxiosError(error) ? error.code : undefined);

let dir: string;
let carried: EchoServer;
let foreign: EchoServer;
let carriedRoot: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nemra-tls-'));
  const carriedPki = issue(dir, 'carried');
  carriedRoot = carriedPki.rootPem;
  carried = await startEchoServer(carriedPki);
  foreign = await startEchoServer(issue(dir, 'foreign'));
});

afterAll(async () => {
  await Promise.all([carried?.close(), foreign?.close()]);
  rmSync(dir, { recursive: true, force: true });
});

// The trust flag is process-wide and only ever goes false, so these run in order against one
// holder: the first test performs the switch, the second runs after it.
describe('the certificate fallback', () => {
  const log = new DebugLogDouble();
  let manager: DioManager;

  beforeAll(() => {
    manager = DioManager.create({
      baseUrl: `${carried.origin}/api`,
      log,
      getPackageInfo: new PackageInfoDouble().read,
      deviceDetails: new DeviceDetailsDouble('android'),
      // The platform store is Node's bundled roots, which do not include the test root.
      tlsTrust: createTlsTrust(),
      carriedCertificate: carriedRoot,
    });
  });

  test('a rejected certificate fails that request, then both clients trust the carried root', async () => {
    const { authorisedClient } = manager;
    authorisedClient.interceptors.request.use((config) => {
      config.headers.set('X-Probe', 'installed before the switch');
      return config;
    });
    const anonymousBefore = manager.anonymousClient;
    expect(DioManager.useSystemCertificates).toBe(true);

    const error = await failure(authorisedClient.get('/v4/account/user-info'));
    expect(CERTIFICATE_REJECTIONS.has(tlsCode(error) ?? '')).toBe(true);
    expect(DioManager.useSystemCertificates).toBe(false);
    expect(log.messages()).toEqual(['GET null /v4/account/user-info']);
    expect(carried.seen).toEqual([]);

    expect(manager.anonymousClient).not.toBe(anonymousBefore);
    await expect(manager.anonymousClient.get('/permanent/app_config')).resolves.toMatchObject({
      status: 200,
    });
    await expect(authorisedClient.get('/v4/account/user-info')).resolves.toMatchObject({
      status: 200,
    });
    expect(carried.seen).toEqual([
      { path: '/api/permanent/app_config', probe: undefined },
      { path: '/api/v4/account/user-info', probe: 'installed before the switch' },
    ]);
  });

  test('after the switch a chain to another root is an ordinary TLS failure', async () => {
    expect(DioManager.useSystemCertificates).toBe(false);
    const anonymous = manager.anonymousClient;

    for (const client of [manager.authorisedClient, anonymous]) {
      const error = await failure(client.get(`${foreign.origin}/api/permanent/app_config`));
      expect(CERTIFICATE_REJECTIONS.has(tlsCode(error) ?? '')).toBe(true);
    }
    expect(DioManager.useSystemCertificates).toBe(false);
    expect(manager.anonymousClient).toBe(anonymous);
    expect(foreign.seen).toEqual([]);
  });

  test('a holder created after the switch starts with the carried root', async () => {
    const later = DioManager.create({
      baseUrl: `${carried.origin}/api`,
      log,
      getPackageInfo: new PackageInfoDouble().read,
      deviceDetails: new DeviceDetailsDouble('android'),
      tlsTrust: createTlsTrust(),
      carriedCertificate: carriedRoot,
    });
    await expect(later.anonymousClient.get('/permanent/app_config')).resolves.toMatchObject({
      status: 200,
    });
  });
});
