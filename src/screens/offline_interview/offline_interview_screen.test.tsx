/*
 * Drives the offline interview screen through its route, as navigation would, with a real outbox
 * over a preferences double. The first test follows one form from empty to stored to cleared and
 * checks both the button and the stored JSON. The second covers the choice between avatar and
 * placeholder.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { provide, renderScreen } from '../../../test/render_screen';
import { Fundraiser } from '../../models/account/fundraiser';
import { PreferencesStoreDouble } from '../../platform/preferences_store/preferences_store_double';
import type { FundraiserRepository } from '../../repositories/payments/fundraiser_repository';
import { INTERVIEWS_KEY, InterviewOutbox } from '../../repositories/payments/interview_outbox';
import { OfflineInterviewScreen } from './offline_interview_opener';

/**
 * An empty avatar128 is what makes the screen draw the placeholder, so the avatar is the one field
 * the tests vary.
 */
const remembered = (avatar128: string) =>
  new Fundraiser({
    name: 'Dana',
    pin: '',
    avatar128,
    referralsCount: 0,
    referrals: [],
    totalLeadDonated: 0,
  });

async function setUp(avatar = '') {
  const preferences = new PreferencesStoreDouble();
  // The empty object is enough because these tests store interviews and never send them; a send
  // would find no methods on it.
  const outbox = new InterviewOutbox(preferences, {} as FundraiserRepository);
  await renderScreen(OfflineInterviewScreen.route(remembered(avatar)), {
    repositories: [provide(InterviewOutbox, outbox)],
  });
  return preferences;
}

const save = () => screen.getByTestId('offlineInterviewSave');

test('Save follows the fields, shows "Saved on phone" once stored, and "New interview" starts over', async () => {
  const preferences = await setUp();
  expect(screen.getByTestId('offlineFundraiserAvatarPlaceholder')).toBeOnTheScreen();
  expect(screen.getByText('Dana')).toBeOnTheScreen();
  expect(save()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('offlineInterviewEmail'), 'a@b.c');
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  // The save is asynchronous, so the text is awaited: it appears after the store has taken the
  // interview, not on the press.
  expect(await screen.findByText('Saved on phone')).toBeOnTheScreen();
  expect(save()).toBeDisabled();
  // Editing keeps the stored state: the same interview cannot be saved twice.
  fireEvent.changeText(screen.getByTestId('offlineInterviewName'), 'Omar');
  // The name is no longer empty, so the empty-field rule would enable Save. It stays disabled
  // because a repaint carries the sentOffline status along.
  expect(save()).toBeDisabled();
  expect(preferences.getStringList(INTERVIEWS_KEY)).toEqual([
    '{"name":"","phone":"","email":"a@b.c"}',
  ]);

  fireEvent.press(screen.getByTestId('offlineInterviewNew'));
  expect(screen.getByText('Save')).toBeOnTheScreen();
  // "New interview" resets the status and also clears the fields, so Save is back but disabled by
  // the empty form.
  expect(save()).toBeDisabled();
  expect(screen.getByTestId('offlineInterviewName')).toHaveProp('value', '');
});

test('a remembered avatar is shown instead of the placeholder', async () => {
  await setUp('https://img.test/a.png');
  expect(screen.getByTestId('offlineFundraiserAvatar')).toBeOnTheScreen();
  expect(screen.queryByTestId('offlineFundraiserAvatarPlaceholder')).toBeNull();
});
