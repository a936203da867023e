import { dialogRoute, lazyScreen, type AppNavigator, type AppRoute } from '../../navigation';

const loadAlarmOnboarding = () => import('./alarm_onboarding_dialog');

/** The dialog of the alarm onboarding. */
export function alarmOnboardingRoute(): AppRoute {
  return dialogRoute(
    '',
    lazyScreen(loadAlarmOnboarding, (m) => <m.AlarmOnboardingDialog />),
  );
}

/** Opens the dialog with the alarm onboarding's pages; completes when it closes. */
export async function showAlarmOnboarding({ navigator }: { navigator: AppNavigator }) {
  await navigator.push(alarmOnboardingRoute());
}
