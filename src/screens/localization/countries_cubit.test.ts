/** @jest-environment node */
import { firstValueFrom, filter } from 'rxjs';

import { contentBackendForTests } from '../../../test/content_backend';
import { AccountRepository } from '../../repositories/account/account_repository';
import { setErrorSink } from '../../platform/crash_reporting/error_reporter';
import { CountriesCubit } from './countries_cubit';

/**
 * One backend serves both tests, so its record of requests is emptied before each and the counts
 * cover a single test.
 */
const backend = contentBackendForTests();
const COUNTRIES_PATH = '/api/v3/account/available_countries';

beforeEach(() => {
  backend.server.store.account.received.clear();
});
afterEach(() => setErrorSink(null));

const countriesRequests = () =>
  backend.server.store.account.received.entries.filter(
    (request) => request.path === COUNTRIES_PATH,
  );
/**
 * `firstValueFrom` subscribes at the call, so call this before awaiting a load or its `loaded`
 * state may be missed.
 */
const loaded = (cubit: CountriesCubit) =>
  firstValueFrom(cubit.stream.pipe(filter((state) => state.status === 'loaded')));

test('the countries load once at creation; a second load while loading does nothing', async () => {
  // The delay keeps the load begun by the constructor in flight while the second one is tried.
  backend.server.faults.add({ path: COUNTRIES_PATH, delayMs: 50 });
  const cubit = new CountriesCubit(backend.session.objects.get(AccountRepository));
  expect(cubit.state).toMatchObject({ status: 'loading', countries: undefined });
  const done = loaded(cubit);

  // Returns at once because the status is `loading`; the countries arrive through `done`, not
  // through this call.
  await cubit.load();
  const state = await done;

  expect(countriesRequests()).toHaveLength(1);
  expect(state.countries?.map((country) => country.code)).toEqual(['RU', 'TR', 'KZ', 'AE', 'US']);
  await cubit.close();
});

test('a failed load is reported and leaves the status at failed, from which a new load starts', async () => {
  // The fault applies once: it hits the load made at creation and lets the retry through.
  backend.server.faults.add({ path: COUNTRIES_PATH, status: 500, times: 1 });
  // The sink is set before the cubit exists, since the constructor already starts the load.
  const reported = new Promise((resolve) => setErrorSink(resolve));

  const cubit = new CountriesCubit(backend.session.objects.get(AccountRepository));

  expect(await reported).toMatchObject({ response: { status: 500 } });
  // `load` emits `failed` before it rethrows, so the status is settled by the time the error is
  // reported.
  expect(cubit.state.status).toBe('failed');
  const done = loaded(cubit);
  await cubit.load();
  expect((await done).countries).toHaveLength(5);
  await cubit.close();
});
