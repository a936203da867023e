import { act } from '@testing-library/react-native';

import { AnalyticsToken } from '../../src/analytics/analytics';
import type { UserInfoCubit } from '../../src/bloc/user_info/user_info_cubit';
import { clearOverlays } from '../../src/components/overlay/toast';
import { Injector } from '../../src/injector';
import { screensLoaded } from '../render_screen';
import { AnalyticsDouble } from './analytics_double';
import { userInfoCubitOf } from './user_info_double';

/**
 * Per test, for the donation sheets: fake timers, the analytics double registered and a user
 * record held; all taken down after the test. Read the fields inside a test.
 */
export function paymentSheetTestHooks() {
  const hooks = {} as { analytics: AnalyticsDouble; userInfo: UserInfoCubit };
  beforeEach(() => {
    jest.useFakeTimers();
    hooks.analytics = new AnalyticsDouble();
    Injector.register(AnalyticsToken, hooks.analytics);
    hooks.userInfo = userInfoCubitOf();
  });
  afterEach(() => {
    act(() => clearOverlays());
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    Injector.resetForTests();
    void hooks.userInfo.close();
  });
  return hooks;
}

/** Lets a payment flow's timers (status polls) run and what they start settle. */
export async function runFlow(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await screensLoaded();
}
