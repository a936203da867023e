/** @jest-environment node */
import axios from 'axios';
import { take } from 'rxjs';

import { makeTestTls } from '../../../devserver/grpc/test_tls';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { DeviceDetailsDouble } from '../../platform/device_details/device_details_double';
import {
  PackageInfoDouble,
  defaultPackageInfo,
} from '../../platform/package_info/package_info_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { createTlsTrust } from '../../platform/tls_trust/tls_trust_adapter.node';
import { AppConfigRepository } from '../../repositories/app/app_config_repository';
import { DioManager } from '../../repositories/http/dio_manager';
import { AppConfigCubit } from './app_config_cubit';
import { AppConfigLoaded, type AppConfigState } from './app_config_state';

axios.defaults.adapter = 'http';

let server: DevServer;

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

// The trust flag is process-wide and only ever goes false: this file holds the one test that
// performs the switch.
test('a server certificate rejected by the platform store is followed by a second check that succeeds', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A server whose root is unknown to the platform store (Node's bundled roots) but is the
  // certificate the app carries.
  const tls = makeTestTls();
  server = await startDevServer({ tls: { key: tls.key, cert: tls.cert } });
  server.store.appConfig.minimalAppVersion = '1.3.0';
  let requests = 0;
  server.app.server.on('request', () => requests++);
  const manager = DioManager.create({
    baseUrl: server.apiUrl,
    log: new DebugLogDouble(),
    getPackageInfo: new PackageInfoDouble().read,
    deviceDetails: new DeviceDetailsDouble('android'),
    tlsTrust: createTlsTrust(),
    carriedCertificate: tls.ca,
  });
  const packageInfo = new PackageInfoDouble({ ...defaultPackageInfo, version: '1.2.0' });
  expect(DioManager.useSystemCertificates).toBe(true);

  const cubit = new AppConfigCubit(new AppConfigRepository(() => manager.anonymousClient), {
    getPackageInfo: packageInfo.read,
    preferences: new PreferencesStoreDouble(),
    useSystemCertificates: () => DioManager.useSystemCertificates,
  });
  let state: AppConfigState | undefined;
  cubit.stream.pipe(take(1)).subscribe((next) => (state = next));
  const deadline = process.hrtime.bigint() + 10_000_000_000n;
  while (state === undefined && process.hrtime.bigint() < deadline) {
    await jest.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => setImmediate(resolve));
  }

  expect(state).toBeInstanceOf(AppConfigLoaded);
  expect((state as AppConfigLoaded).updateRequired).toBe(true);
  expect(DioManager.useSystemCertificates).toBe(false);
  // The first attempt failed in the handshake; only the second reached the server.
  expect(packageInfo.reads).toBe(2);
  expect(requests).toBe(1);
  await cubit.close();
});
