import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { campaignJson } from '../../../test/fixtures/campaign_record_json';
import {
  HideAction,
  VideoPlayerHidingStream,
} from '../../components/media/video_player_hiding_stream';
import { Campaign } from '../../models/campaign';
import { AppNavigator, NavigatorHost, pageRoute } from '../../navigation';
import { NewPaymentScreen } from './new_payment_opener';

describe('NewPaymentScreen.show', () => {
  const originalOs = Platform.OS;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    Platform.OS = originalOs;
  });

  test.each([
    ['ios', [HideAction.hide, HideAction.show]],
    ['android', []],
  ] as const)(
    'on %s the embedded players are hidden only while the sheet is open',
    async (os, expected) => {
      Platform.OS = os;
      const actions: HideAction[] = [];
      const subscription = VideoPlayerHidingStream.stream.subscribe((action) =>
        actions.push(action),
      );
      const navigator = new AppNavigator();
      render(<NavigatorHost navigator={navigator} initialRoute={pageRoute('Home', () => null)} />);

      let closed = false;
      act(() => {
        void NewPaymentScreen.show(Campaign.fromJson(campaignJson), false, { navigator }).then(
          () => {
            closed = true;
          },
        );
      });
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByTestId('testNewPaymentScreen')).toBeOnTheScreen();
      expect(actions).toEqual(expected.slice(0, 1));

      await act(async () => navigator.pop());
      act(() => jest.advanceTimersByTime(500));
      expect(closed).toBe(true);
      expect(actions).toEqual(expected);
      subscription.unsubscribe();
    },
  );
});
