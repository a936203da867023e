/** @jest-environment node */
import { create } from 'axios';
import { take } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import {
  PackageInfoDouble,
  defaultPackageInfo,
} from '../../platform/package_info/package_info_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { AppConfigRepository } from '../../repositories/app/app_config_repository';
import { AppConfigCubit } from './app_config_cubit';
import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  type AppConfigState,
} from './app_config_state';

const backend = contentBackendForTests({ perTest: true, signIn: 'never' });
const APP_CONFIG = '/api/permanent/app_config';

let repository: AppConfigRepository;
let packageInfo: PackageInfoDouble;
let cubits: AppConfigCubit[];
/** Requests that reached the server's socket. */
let requests: number;

beforeEach(async () => {
  // These three stay real because `nextState` waits on `setImmediate` between clock steps; with it
  // faked, that wait would not end by itself and socket traffic could not proceed.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The Node `http` adapter sends requests over real sockets, so dropped connections and error
  // statuses reach the repository the way a network failure would.
  const anonymous = create({ baseURL: backend.server.apiUrl, adapter: 'http' });
  repository = new AppConfigRepository(() => anonymous);
  packageInfo = new PackageInfoDouble();
  cubits = [];
  requests = 0;
  // Counted as the server receives the request, so one whose connection is then dropped still
  // counts.
  backend.server.app.server.on('request', () => requests++);
});

afterEach(async () => {
  await Promise.all(cubits.map((cubit) => cubit.close()));
  jest.useRealTimers();
});

function cubitWith({
  installed = '1.2.0',
  preferences = new PreferencesStoreDouble(),
  useSystemCertificates = () => true,
}: {
  installed?: string;
  preferences?: PreferencesStoreDouble;
  useSystemCertificates?: () => boolean;
} = {}): AppConfigCubit {
  // Set before the cubit is built, because building it is enough to start a check: most tests call
  // nothing else before waiting for a state.
  packageInfo.info = { ...defaultPackageInfo, version: installed };
  const cubit = new AppConfigCubit(repository, {
    getPackageInfo: packageInfo.read,
    preferences,
    useSystemCertificates,
  });
  // Remembered so that `afterEach` closes it even when the test fails; a test may also close its
  // cubit itself, so a second close has to be harmless.
  cubits.push(cubit);
  return cubit;
}

/** The next state of `cubit`, letting the real network and the fake clock run meanwhile. */
async function nextState(cubit: AppConfigCubit): Promise<AppConfigState> {
  let state: AppConfigState | undefined;
  // The subscription is made before the first `await`, so a caller may call `nextState` first,
  // trigger the change afterwards and still catch it.
  const subscription = cubit.stream.pipe(take(1)).subscribe((next) => (state = next));
  // The fake clock stands still, so the limit is measured on the real one.
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (state === undefined) {
    if (process.hrtime.bigint() > deadline) {
      subscription.unsubscribe();
      throw new Error('no state arrived');
    }
    // A zero delay set while the fake clock ticks counts as 1 ms.
    await jest.advanceTimersByTimeAsync(1);
    // Advancing the fake clock moves timers but handles no socket traffic; a real turn of the
    // event loop lets the request and its answer through.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return state;
}

describe('the version check', () => {
  // Versions compare by number, part by part: 1.10.0 is newer than 1.9.9 since 10 > 9, though as
  // text it would sort first. Equal versions need no update, and a release ranks above its own
  // pre-release, so 2.0.0 satisfies 2.0.0-rc.1.
  test.each([
    ['1.2.0', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '2.0.0-rc.1', false],
  ])('installed %s, minimal %s: update required %p', async (installed, minimal, required) => {
    backend.server.store.appConfig.minimalAppVersion = minimal;
    const cubit = cubitWith({ installed });
    // Read synchronously after construction, before any answer can have arrived.
    expect(cubit.state).toBeInstanceOf(AppConfigInitial);

    const state = await nextState(cubit);

    expect(state).toBeInstanceOf(AppConfigLoaded);
    expect((state as AppConfigLoaded).updateRequired).toBe(required);
    expect(backend.reports).toEqual([]);
  });

  // With no answer from the back end, the error state takes `isFundraiser` from the saved
  // preferences; a missing flag counts as false, the same as a saved false.
  test.each([
    ['a device that once saw a fundraiser account', { isFundraiser: true }, true],
    ['a device with the flag false', { isFundraiser: false }, false],
    ['any other device', {}, false],
  ])('unreachable back end on %s: error state', async (_case, saved, isFundraiser) => {
    backend.server.faults.add({ path: APP_CONFIG, drop: true });
    const cubit = cubitWith({ preferences: new PreferencesStoreDouble(saved) });

    const state = await nextState(cubit);

    expect(state).toBeInstanceOf(AppConfigError);
    expect((state as AppConfigError).isFundraiser).toBe(isFundraiser);
    // Being offline is expected, not a fault.
    expect(backend.reports).toEqual([]);
  });

  test('a server error is reported as the error state too', async () => {
    backend.server.faults.add({ path: APP_CONFIG, status: 502 });
    expect(await nextState(cubitWith())).toBeInstanceOf(AppConfigError);
  });

  test('a retry after the error state emits a new state object each time', async () => {
    // Two failures cover the check started by construction and the first retry; the third request
    // gets a normal answer.
    backend.server.faults.add({ path: APP_CONFIG, status: 503, times: 2 });
    const cubit = cubitWith({ preferences: new PreferencesStoreDouble({ isFundraiser: true }) });
    const first = await nextState(cubit);

    // Start waiting before the retry is triggered, otherwise its state could be emitted with
    // nobody listening.
    const retry = nextState(cubit);
    void cubit.hasUpdateAvailable();
    // Starting a retry leaves the old error in place until the new result is known.
    expect(cubit.state).toBe(first);
    const second = await retry;
    expect(second).toBeInstanceOf(AppConfigError);
    // A distinct object marks the second failure as a new emission, even though its content may
    // match the first.
    expect(second).not.toBe(first);

    backend.server.store.appConfig.minimalAppVersion = '1.0.0';
    const recovered = nextState(cubit);
    void cubit.hasUpdateAvailable();
    expect(await recovered).toBeInstanceOf(AppConfigLoaded);
  });
});

describe('the certificate switch', () => {
  test('a request failed while the trust switched is asked again at once, once', async () => {
    let systemTrust = true;
    backend.server.store.appConfig.minimalAppVersion = '1.3.0';
    backend.server.faults.add({ path: APP_CONFIG, drop: true, times: 1 });
    // The trust flips when the first request arrives, so it reads true before the request and
    // false once the dropped connection has failed it. That difference is what earns the second
    // attempt.
    backend.server.app.server.once('request', () => {
      systemTrust = false;
    });
    const cubit = cubitWith({ installed: '1.2.0', useSystemCertificates: () => systemTrust });

    const state = await nextState(cubit);

    expect(state).toBeInstanceOf(AppConfigLoaded);
    expect((state as AppConfigLoaded).updateRequired).toBe(true);
    expect(requests).toBe(2);
    // The package information is read twice as well: the whole check runs again, not just the
    // request.
    expect(packageInfo.reads).toBe(2);
  });

  test('once switched, a later failure is an error state, not another attempt', async () => {
    backend.server.faults.add({ path: APP_CONFIG, status: 502 });
    // The value is false before and after the failure, so nothing switched during the request and
    // one attempt is all it gets.
    const cubit = cubitWith({ useSystemCertificates: () => false });

    expect(await nextState(cubit)).toBeInstanceOf(AppConfigError);
    expect(requests).toBe(1);
  });
});

describe('a check that cannot be completed ends in the error state', () => {
  // The arranging steps are functions because the table is built before `beforeEach` has assigned
  // `packageInfo`; they run inside the test, ahead of the cubit's construction.
  test.each([
    ['the package information cannot be read', () => packageInfo.failNext(), '1.2.0'],
    ['the installed version is not a version', () => {}, 'one-two'],
    [
      'the minimal version is not a version',
      () => (backend.server.store.appConfig.minimalAppVersion = '1.x'),
      '1.2.0',
    ],
    [
      'the minimal version is not a text',
      () =>
        backend.server.faults.add({
          path: APP_CONFIG,
          status: 200,
          body: { minimal_app_version: 13 },
        }),
      '1.2.0',
    ],
  ])('when %s, and the fault is reported', async (_case, arrange, installed) => {
    arrange();
    const cubit = cubitWith({
      installed,
      preferences: new PreferencesStoreDouble({ isFundraiser: true }),
      // Even if the trust switched meanwhile: only a failed request is asked again.
      useSystemCertificates: (() => {
        let reads = 0;
        // The first read answers true and later ones false, which looks like a switch in the
        // middle of the check.
        return () => reads++ === 0;
      })(),
    });

    const state = await nextState(cubit);

    expect(state).toBeInstanceOf(AppConfigError);
    expect((state as AppConfigError).isFundraiser).toBe(true);
    // Unlike being offline, these faults are reported, exactly once.
    expect(backend.reports).toHaveLength(1);
    // A single read shows that the apparent switch did not start a second attempt.
    expect(packageInfo.reads).toBe(1);
  });
});

test('a cubit closed while its check runs emits nothing more', async () => {
  backend.server.faults.add({ path: APP_CONFIG, status: 502 });
  const cubit = cubitWith();
  const seen: AppConfigState[] = [];
  cubit.stream.subscribe({ next: (state) => seen.push(state) });
  const run = cubit.hasUpdateAvailable();
  await cubit.close();
  // The run must still resolve after the close; a rejection here would fail the test.
  await run;
  // Gives leftover timers a chance to fire, so that a late emission would show up in `seen`.
  await jest.advanceTimersByTimeAsync(10);
  expect(seen).toEqual([]);
  expect(backend.reports).toEqual([]);
});
