import type { Interceptor } from '@connectrpc/connect';

/** Puts the access token, as it is (no "Bearer " prefix), into every call's "authorization". */
export class AuthenticationInterceptor {
  constructor(readonly token: string) {}

  readonly interceptor: Interceptor = (next) => (request) => {
    request.header.set('authorization', this.token);
    return next(request);
  };
}
