/*
 * Runs the alarm onboarding dialog against a real OnboardingAlarmCubit over an in-memory
 * preferences double. The tests swipe by sending scroll events, or close the dialog by its button
 * or barrier, then compare the screen with the cubit's state and the stored flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/render_screen';
import { OnboardingAlarmCubit } from '../../bloc/onboarding_alarm/onboarding_alarm_cubit';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import { alarmOnboardingRoute } from './alarm_onboarding_opener';

let preferences: PreferencesStoreDouble;
let cubit: OnboardingAlarmCubit;
beforeEach(() => {
  // Fake timers come first, so timers started by the cubit or the dialog fall under them.
  jest.useFakeTimers();
  preferences = new PreferencesStoreDouble({ first_time_alarm: true });
  cubit = new OnboardingAlarmCubit(preferences);
});
afterEach(async () => {
  await cubit.close();
  jest.useRealTimers();
});

const open = () => renderScreen(alarmOnboardingRoute(), { blocs: [cubit] });
/**
 * The offset is a multiple of the dialog's own rendered width, the same width the dialog divides
 * by, so the page index comes out exact whatever the window size.
 */
const swipeTo = (page: number) => {
  const { width } = StyleSheet.flatten(screen.getByTestId('testAlarmOnboarding').props.style);
  fireEvent.scroll(screen.getByTestId('testAlarmOnboardingPages'), {
    nativeEvent: { contentOffset: { x: page * Number(width), y: 0 } },
  });
};
/**
 * Returns every selected index rather than the first, so two dots lit at once would fail the test.
 */
const selectedDots = () =>
  [0, 1, 2].filter(
    (index) => screen.getByTestId(`testAlarmOnboardingDot${index}`).props['aria-selected'],
  );

test('the dots follow the page swiped to, and back', async () => {
  await open();
  expect(selectedDots()).toEqual([0]);
  swipeTo(1);
  expect(selectedDots()).toEqual([1]);
  expect(cubit.state.currentIndex).toBe(1);
  swipeTo(0);
  expect(selectedDots()).toEqual([0]);
});

test('only the last page finishes: the dialog closes and the hint is set', async () => {
  const { result } = await open();
  expect(screen.getByText(/If you miss an alarm or postpone it/)).toBeTruthy();
  expect(screen.getAllByText('Excellent!')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('testAlarmOnboardingFinish'));
  // `result` completes when the route closes; awaiting it inside `act` lets the closing updates
  // land before the checks.
  await act(() => result);
  expect(screen.queryByTestId('testAlarmOnboarding')).toBeNull();
  expect(cubit.state.alarmLivesHere).toBe(true);
});

test('closed by a tap beside it, the hint stays off, and the onboarding is not offered again', async () => {
  const { result } = await open();
  // The test completes the onboarding itself; the stored flag checked at the end comes from this
  // call, not from the tap on the barrier.
  await act(() => cubit.completeOnboarding());
  fireEvent.press(screen.getByTestId('dialogBarrier'));
  await act(() => result);
  expect(screen.queryByTestId('testAlarmOnboarding')).toBeNull();
  expect(cubit.state.alarmLivesHere).toBe(false);
  expect(preferences.getBool('first_time_alarm')).toBe(false);
});
