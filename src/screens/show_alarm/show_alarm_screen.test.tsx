import { act, fireEvent, screen } from '@testing-library/react-native';

import { alarmCubitWithDoubles, alarmFixture } from '../../../test/doubles/alarm_cubit_doubles';
import { installHardwareBack, type HardwareBack } from '../../../test/doubles/hardware_back';
import { provide, renderScreen, screensLoaded } from '../../../test/render_screen';
import type { AlarmCubit } from '../../bloc/alarm/alarm_cubit';
import { ActiveAlarmStatus } from '../../models/alarms/active_alarm';
import { NativeSplashToken } from '../../platform/native_splash/native_splash';
import { NativeSplashDouble } from '../../platform/native_splash/native_splash_double';
import { ShareSheetToken } from '../../platform/share_sheet/share_sheet';
import { ShareSheetDouble } from '../../platform/share_sheet/share_sheet_double';
import { SystemBarsToken } from '../../platform/system_bars/system_bars';
import { SystemBarsDouble } from '../../platform/system_bars/system_bars_double';
import { LinksRepository } from '../../repositories/app/links_repository';
import { ALARM_CLOCK_SHAKE_MS } from './alarm_clock';
import { ShowAlarmScreen } from './show_alarm_opener';
import { AFTER_POSTPONE_MS } from './show_alarm_screen';

const alarmOf = (campaignId: number | null) =>
  alarmFixture({ amount: 300, campaign_id: campaignId });

let back: HardwareBack;
let cubits: AlarmCubit[];
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 8, 30) });
  back = installHardwareBack();
  cubits = [];
});
afterEach(async () => {
  back.restore();
  for (const cubit of cubits) await cubit.close();
  jest.useRealTimers();
});

async function ringing(campaignId: number | null = 101) {
  const doubles = alarmCubitWithDoubles();
  cubits.push(doubles.cubit);
  const alarm = alarmOf(campaignId);
  const view = await renderScreen(ShowAlarmScreen.route(alarm, doubles.cubit), {
    blocs: [doubles.cubit],
    repositories: [provide(LinksRepository, {} as LinksRepository)],
    ports: [
      provide(NativeSplashToken, new NativeSplashDouble()),
      provide(SystemBarsToken, new SystemBarsDouble()),
      provide(ShareSheetToken, new ShareSheetDouble()),
    ],
  });
  return { ...doubles, ...view, alarm };
}

const onPage = () => screen.queryByTestId('testShowAlarm') !== null;

test('the page shows the alarm, refuses the back button and keeps the clock moving', async () => {
  const { cubit } = await ringing();
  expect(screen.getByText('Morning kindness')).toBeTruthy();
  expect(screen.getByText('300₽ will go to charity')).toBeTruthy();
  expect(screen.getByText('08:30')).toBeTruthy();
  expect(screen.getByText('Monday, March 2')).toBeTruthy();
  expect(cubit.state.active?.status).toBe(ActiveAlarmStatus.initial);

  act(() => void back.press());
  expect(onPage()).toBe(true);

  const side = () => screen.getByTestId('testAlarmClock').props.accessibilityValue.text;
  expect(side()).toBe('left');
  await act(() => jest.advanceTimersByTimeAsync(ALARM_CLOCK_SHAKE_MS));
  expect(side()).toBe('right');
  await act(() => jest.advanceTimersByTimeAsync(ALARM_CLOCK_SHAKE_MS));
  expect(side()).toBe('left');
});

test('Postpone pays once, then thanks; the page goes 5 s after the sheet is closed', async () => {
  const { alarmsRepository, navigator } = await ringing();
  fireEvent.press(screen.getByTestId('testAlarmPostpone'));
  fireEvent.press(screen.getByTestId('testAlarmPostpone'));
  await screensLoaded();

  expect(alarmsRepository.payments).toEqual([{ alarmId: 61, key: 'key-1' }]);
  expect(screen.getByTestId('testPostponeSuccess')).toBeTruthy();
  expect(screen.getByText(/300/)).toBeTruthy();

  act(() => navigator.pop());
  await act(() => jest.advanceTimersByTimeAsync(AFTER_POSTPONE_MS - 1));
  expect(onPage()).toBe(true);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onPage()).toBe(false);
});

test('a failed payment shows no thanks; a second tap sends it again with the same key', async () => {
  const { alarmsRepository } = await ringing();
  alarmsRepository.paymentFailures.push(new Error('no answer'));
  fireEvent.press(screen.getByTestId('testAlarmPostpone'));
  await screensLoaded();
  expect(screen.queryByTestId('testPostponeSuccess')).toBeNull();
  expect(screen.getByTestId('testAlarmPaymentFailed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('testAlarmPostpone'));
  await screensLoaded();
  expect(alarmsRepository.payments).toEqual([{ alarmId: 61, key: 'key-1' }]);
  expect(screen.getByTestId('testPostponeSuccess')).toBeTruthy();
});

test.each([[101], [null]])(
  'Stop of an alarm with the campaign %p pays nothing and returns home without thanks',
  async (campaignId) => {
    const { alarmsRepository } = await ringing(campaignId);
    fireEvent.press(screen.getByTestId('testAlarmStop'));
    await screensLoaded();
    expect(onPage()).toBe(false);
    expect(screen.queryByTestId('testPostponeSuccess')).toBeNull();
    expect(alarmsRepository.payments).toEqual([]);
  },
);
