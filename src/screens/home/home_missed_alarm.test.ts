import {
  alarmCubitWithDoubles,
  alarmFixture,
  AlarmsBackendDouble,
} from '../../../test/doubles/alarm_cubit_doubles';
import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import { Campaign } from '../../models/campaigns/campaign';
import { PersistedStateStoreDouble } from '../../platform/persisted_state_store/persisted_state_store_double';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { HomeStartChecks } from './home_start_checks';

const alarm = alarmFixture({ amount: 100 });

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 2, 8, 30) }));
afterEach(() => jest.useRealTimers());

test('a ring left unhandled is paid once at the next start, then never again over five starts', async () => {
  const backend = new AlarmsBackendDouble();
  backend.list = [alarm];
  let store = new PersistedStateStoreDouble();
  const thanks: number[] = [];
  const cubits: AlarmCubit[] = [];

  const startApp = async () => {
    await cubits.pop()?.close();
    store = store.reopen();
    const { cubit } = alarmCubitWithDoubles({ store, alarmsRepository: backend });
    cubits.push(cubit);
    const checks = new HomeStartChecks({
      preferences: new PreferencesStoreDouble(),
      userInfo: { animalsNoteShown: () => undefined },
      onboarding: { completeOnboarding: async () => undefined },
      alarms: cubit,
      alarmsRepository: backend,
      campaigns: { get: async () => Campaign.fromJson(campaignJson) },
      showAnimalsNote: async () => undefined,
      showAlarmOnboarding: async () => undefined,
      showCharitySuccess: async (amount) => void thanks.push(amount),
    });
    await checks.run();
    await jest.advanceTimersByTimeAsync(0);
    return cubit;
  };

  // The ringing page opened, and the app was closed with it.
  await (await startApp()).startActiveAlarm(alarm);
  jest.setSystemTime(new Date(2026, 2, 2, 8, 40));

  for (let start = 0; start < 6; start++) await startApp();

  expect(backend.payments).toEqual([{ alarmId: 61, key: expect.any(String) }]);
  expect(thanks).toEqual([100]);
  await cubits.pop()?.close();
});
