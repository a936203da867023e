import {
  AppConfigError,
  AppConfigInitial,
  AppConfigLoaded,
  type AppConfigState,
} from './app_config/app_config_state';
import {
  AuthAuthenticated,
  AuthInitial,
  AuthUnauthenticated,
  type AuthState,
} from './auth/auth_state';
import type { PaymentsNotificationsState } from './live_feeds/payments_notifications_cubit';

/** A switch that must name every kind: leaving one out fails the type-check of the return. */
function versionCheckOutcome(state: AppConfigState): string {
  switch (state.kind) {
    case 'AppConfigInitial':
      return 'checking';
    case 'AppConfigLoaded':
      return state.updateRequired ? 'update required' : 'up to date';
    case 'AppConfigError':
      return state.isFundraiser ? 'failed, fundraiser' : 'failed';
  }
}

// @ts-expect-error the signed-out state is not handled, so the function may end without a value
function signInOutcome(state: AuthState): string {
  switch (state.kind) {
    case 'AuthInitial':
      return 'checking';
    case 'AuthAuthenticated':
      return 'signed in';
  }
}

describe('state kinds', () => {
  test.each([
    [new AppConfigInitial(), 'checking'],
    [new AppConfigLoaded(true), 'update required'],
    [new AppConfigError(true), 'failed, fundraiser'],
  ])('a switch over the kind narrows to the state class (%#)', (state, outcome) => {
    expect(versionCheckOutcome(state)).toBe(outcome);
  });

  test('states without fields are told apart by the compiler, also across holders', () => {
    // @ts-expect-error a state before the token check is not the signed-in state
    const signedIn: AuthAuthenticated = new AuthInitial();
    // @ts-expect-error nor is the signed-out one
    const stillSignedIn: AuthAuthenticated = new AuthUnauthenticated();
    // @ts-expect-error the first state of one holder is not that of another
    const feedState: PaymentsNotificationsState = new AppConfigInitial();
    expect([signedIn, stillSignedIn, feedState].map((state) => state.kind)).toEqual([
      'AuthInitial',
      'AuthUnauthenticated',
      'AppConfigInitial',
    ]);
    expect(signInOutcome(new AuthAuthenticated())).toBe('signed in');
  });
});
