/*
 * Renders the dialog through its route, as the app opens it, then checks its texts and that its
 * button removes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { achievementJson } from '../../../test/fixtures/account_record_json';
import { renderScreen, screensLoaded } from '../../../test/render_screen';
import { Achievement } from '../../models/account/achievement';
import { AlertDialogAchievementWidget } from './achievement_dialog_opener';

test('the dialog shows the new badge, and "Excellent" closes it', async () => {
  const badge = Achievement.fromJson(achievementJson);
  await renderScreen(AlertDialogAchievementWidget.route(badge));

  // `getByTestId` throws if the dialog is missing; each pattern then needs to match just a part of
  // its combined text.
  const dialog = screen.getByTestId('achievementDialog');
  expect(dialog).toHaveTextContent(/New achievement/);
  expect(dialog).toHaveTextContent(/Regular/);
  expect(dialog).toHaveTextContent(/Donate ten times\./);

  fireEvent.press(screen.getByTestId('achievementDialogExcellent'));
  await screensLoaded();
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('achievementDialog')).toBeNull();
});
