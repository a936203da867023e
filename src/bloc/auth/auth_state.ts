/** Before the stored tokens have been checked. */
export class AuthInitial {
  readonly kind = 'AuthInitial' as const;
}

/** The token holder holds a token pair. */
export class AuthAuthenticated {
  readonly kind = 'AuthAuthenticated' as const;
}

/** No token pair, or signed out. */
export class AuthUnauthenticated {
  readonly kind = 'AuthUnauthenticated' as const;
}

/** Whether the device holds sign-in tokens. */
export type AuthState = AuthInitial | AuthAuthenticated | AuthUnauthenticated;
