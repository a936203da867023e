/** @jest-environment node */
import axios from 'axios';

import { contentBackendForTests } from '../../../test/content_backend';
import { AuthCubit } from '../../bloc/auth/auth_cubit';
import { connectErrorReporting } from '../../platform/crash_reporting/crash_reporting';
import { createDeferredCrashReporting } from '../../platform/crash_reporting/deferred_crash_reporting';
import { reportError } from '../../platform/crash_reporting/error_reporter';
import { DebugLogDouble } from '../../platform/debug_log/debug_log_double';
import { DeviceDetailsDouble } from '../../platform/device_details/device_details_double';
import { PackageInfoDouble } from '../../platform/package_info/package_info_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { SecureStoreDouble } from '../../platform/secure_store/secure_store_double';
import { createTlsTrust } from '../../platform/tls_trust/tls_trust_adapter.node';
import { AuthRepositoryImpl, TOKEN_PATH } from '../auth/auth_repository_impl';
import { BackendApi } from '../backend_api';
import { FundraiserRepository } from '../payments/fundraiser_repository';
import { DioManager } from './dio_manager';

const backend = contentBackendForTests({ perTest: true, signIn: 'never' });
axios.defaults.adapter = 'http';

const MAIN_FEED = '/v4/campaigns/main_feed';
const PIN = 'N90417';
const PROVIDER_TOKEN = 'google-id-token-0f3a9c';

let disconnectReporting = () => {};

afterEach(async () => {
  disconnectReporting();
});

/** Reports the failure of `request` to crash reporting, as a state holder does. */
function reportFailure(request: Promise<unknown>, context: string): Promise<void> {
  return request.then(
    () => {
      throw new Error(`${context}: the request succeeded`);
    },
    (error: unknown) => reportError(error, context),
  );
}

/** The app's HTTP stack over the stand-in back end, writing to one log with crash reports. */
function app() {
  const log = new DebugLogDouble();
  const crashReporting = createDeferredCrashReporting(log, () => {
    throw new Error('no crash-report service without a DSN');
  });
  crashReporting.start({ dsn: '', release: 'test', environment: 'test' });
  disconnectReporting = connectErrorReporting(crashReporting, log);

  const manager = DioManager.create({
    baseUrl: backend.server.apiUrl,
    log,
    getPackageInfo: new PackageInfoDouble().read,
    deviceDetails: new DeviceDetailsDouble('android'),
    tlsTrust: createTlsTrust(),
  });
  const storage = new SecureStoreDouble();
  let clock = 0;
  const auth = new AuthRepositoryImpl({
    storage,
    preferences: new PreferencesStoreDouble(),
    anonymousClient: () => manager.anonymousClient,
    debugLog: log,
    now: () => clock,
  });
  const api = new BackendApi(new AuthCubit(auth), auth, manager.authorisedClient);
  const secrets = new Set<string>([PIN, PROVIDER_TOKEN]);
  /** Notes the secrets the app holds now: the token pair and the temporary password. */
  const noteSecrets = () => {
    const { jwt } = auth;
    if (jwt !== null) secrets.add(jwt.accessToken).add(jwt.refreshToken);
    const password = storage.values.get('temporaryPassword');
    if (password !== undefined) secrets.add(password);
  };
  const passMinutes = (minutes: number) => {
    clock += minutes * 60_000;
  };
  return { log, auth, api, secrets, noteSecrets, passMinutes };
}

test('sign-in, refresh, a PIN check and answers that echo them write no secret', async () => {
  const { log, auth, api, secrets, noteSecrets, passMinutes } = app();
  const feed = () => api.httpClient.get(MAIN_FEED);
  const tokenEndpoint = `/api${TOKEN_PATH}`;

  await auth.loginAnonymously('en');
  noteSecrets();

  // An answer that quotes the bearer token, reported to crash reporting as a holder would.
  backend.server.faults.add({
    path: `/api${MAIN_FEED}`,
    status: 403,
    body: { detail: 'The token {{bearer}} lacks the scope.' },
    times: 1,
  });
  await reportFailure(feed(), 'main feed');

  // A 401 that quotes the bearer; the refresh is refused with the refresh token quoted, and
  // the temporary account signs in again.
  passMinutes(2);
  backend.server.faults.add({
    path: `/api${MAIN_FEED}`,
    status: 401,
    body: { detail: 'Token {{bearer}} has expired.' },
    times: 1,
  });
  backend.server.faults.add({
    method: 'POST',
    path: tokenEndpoint,
    status: 400,
    body: { detail: 'Refresh token {{body.refresh_token}} was already used.' },
    times: 1,
  });
  await feed();
  noteSecrets();

  // A plain refresh once the pair has expired.
  passMinutes(2);
  backend.server.store.auth.expireAccessTokens();
  await feed();
  noteSecrets();

  // A PIN check answered with the PIN quoted, and one answered as the back end does.
  backend.server.faults.add({
    path: '/api/v3/fundraiser/info',
    status: 400,
    body: { detail: 'No fundraiser with PIN {{query.pin}}.', pin: '{{query.pin}}' },
    times: 1,
  });
  const fundraisers = new FundraiserRepository(api);
  await reportFailure(fundraisers.info(PIN), 'fundraiser by PIN');
  await expect(fundraisers.info(PIN)).rejects.toMatchObject({ response: { status: 400 } });

  // A social sign-in refused with the provider token and the temporary account quoted.
  backend.server.faults.add({
    method: 'POST',
    path: tokenEndpoint,
    status: 400,
    body: {
      detail: 'Provider token {{body.access_token}} is not valid.',
      username: '{{body.username}}',
      password: '{{body.password}}',
    },
    times: 1,
  });
  await reportFailure(auth.loginViaProvider('google', PROVIDER_TOKEN), 'social sign-in');

  const written = log.written();
  expect(written).toEqual(
    expect.arrayContaining([
      'GET 403 /v4/campaigns/main_feed {"detail":"The token [redacted] lacks the scope."}',
      'GET 401 /v4/campaigns/main_feed {"detail":"Token [redacted] has expired."}',
      'POST 400 /v2/connect/token [redacted]',
      'GET 400 /v3/fundraiser/info?pin=[redacted] {"detail":"No fundraiser with PIN [redacted].","pin":"[redacted]"}',
      expect.stringMatching(
        /^Crash report \(main feed\)\nAxiosError: Request failed with status code 403\n/,
      ),
    ]),
  );
  expect(secrets.size).toBe(9);
  for (const secret of secrets) {
    expect(written.filter((line) => line.includes(secret))).toEqual([]);
  }
});
