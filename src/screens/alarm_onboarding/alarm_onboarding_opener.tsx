import { PlaceholderSheet } from '../../components/placeholders/placeholder_sheet';
import { dialogRoute, type AppNavigator, type AppRoute } from '../../navigation';

function alarmOnboardingRoute(): AppRoute {
  return dialogRoute('', () => (
    <PlaceholderSheet title="Alarms" testID="testAlarmOnboardingPlaceholder" />
  ));
}

/** Opens the dialog with the alarm onboarding's pages; completes when it closes. */
export async function showAlarmOnboarding({ navigator }: { navigator: AppNavigator }) {
  await navigator.push(alarmOnboardingRoute());
}
