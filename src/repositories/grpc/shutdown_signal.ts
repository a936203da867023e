import { Code, ConnectError, type Interceptor } from '@connectrpc/connect';
import type { Subject } from 'rxjs';

/**
 * Whether a call's failure counts as the channel shutting the call down: every error except the
 * app's own cancel, and UNAVAILABLE before any answer arrived (the connection could not be made).
 */
export function signalsShutdown(error: unknown, aborted: boolean, answered: boolean): boolean {
  if (aborted) return false;
  const code = ConnectError.from(error).code;
  if (code === Code.Canceled) return false;
  return !(code === Code.Unavailable && !answered);
}

/** Sends one signal on `signals` when a call on the channel ends with an error. */
export function shutdownSignalInterceptor(signals: Subject<void>): Interceptor {
  return (next) => async (request) => {
    const fail = (error: unknown, answered: boolean): never => {
      if (signalsShutdown(error, request.signal.aborted, answered)) signals.next();
      throw error;
    };
    let response;
    try {
      response = await next(request);
    } catch (error) {
      return fail(error, false);
    }
    if (!response.stream) return response;
    const messages = response.message;
    async function* watched() {
      let answered = false;
      try {
        for await (const message of messages) {
          answered = true;
          yield message;
        }
      } catch (error) {
        fail(error, answered);
      }
    }
    return { ...response, message: watched() };
  };
}
