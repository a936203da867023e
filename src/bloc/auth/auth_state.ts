/** Whether the device holds sign-in tokens. */
export abstract class AuthState {}

/** Before the stored tokens have been checked. */
export class AuthInitial extends AuthState {}

/** The token holder holds a token pair. */
export class AuthAuthenticated extends AuthState {}

/** No token pair, or signed out. */
export class AuthUnauthenticated extends AuthState {}
