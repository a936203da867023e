import {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { reportError } from '../platform/crash_reporting/error_reporter';
import { TokenRejectedError, type AuthRepository } from './auth/auth_repository';

/** Code of the failure of a request made while nobody is signed in; nothing was sent. */
export const ERR_NOT_SIGNED_IN = 'ERR_NOT_SIGNED_IN';
/** Code of the failure of a request to an origin other than the back end's; nothing was sent. */
export const ERR_FOREIGN_ORIGIN = 'ERR_FOREIGN_ORIGIN';

/** Marks the one replay after a 401, which bypasses the 401 handling. */
const REPLAY = Symbol('replay after 401');

type ReplayConfig = InternalAxiosRequestConfig & { [REPLAY]?: true };

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin ("scheme://host:port", lower case, default port left out) of an absolute or
 * protocol-relative URL; null for anything else. Parsed here because React Native's URL
 * does not normalise origins.
 */
export function originOf(url: string, fallbackScheme?: string): string | null {
  const match = /^(?:([a-z][a-z\d+\-.]*):)?\/\/([^/?#\\]*)/i.exec(url);
  if (match === null) return null;
  const scheme = match[1] !== undefined ? `${match[1].toLowerCase()}:` : fallbackScheme;
  if (scheme === undefined) return null;
  const authority = (match[2] ?? '').slice((match[2] ?? '').lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  const host = hostPort?.[1];
  if (host === undefined || host === '') return null;
  const port = hostPort?.[2];
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  return `${scheme}//${host}${keepPort ? `:${port}` : ''}`;
}

/** The origin a request will reach, or null when it cannot be told. */
function requestOrigin(config: InternalAxiosRequestConfig): string | null {
  const url = config.url ?? '';
  const base = config.baseURL;
  if (ABSOLUTE_URL.test(url) && config.allowAbsoluteUrls !== false) {
    const baseScheme = base === undefined ? undefined : /^([a-z][a-z\d+\-.]*:)/i.exec(base)?.[1];
    return originOf(url, baseScheme?.toLowerCase());
  }
  return base === undefined ? null : originOf(base);
}

/** A body that is read while it is sent, so a second send would have nothing to send. */
function isOneShotBody(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const body = data as { pipe?: unknown; getReader?: unknown };
  return typeof body.pipe === 'function' || typeof body.getReader === 'function';
}

/** What signs the user out: the root hands in the app's `AuthCubit`. */
export interface SignOut {
  /** Settles with whether the device signed out. */
  logout(): Promise<unknown>;
}

/**
 * The client of the signed-in user: adds the bearer token to every request of `httpClient`
 * and, on a 401, renews the tokens (unless they were renewed in the last minute) and sends the
 * request once more. Failures pass through that handling strictly one at a time, in the order
 * they arrive; every failure other than a 401 reaches the caller unchanged.
 */
export class BackendApi {
  private handling: Promise<unknown> = Promise.resolve();

  constructor(
    /** Signs the user out once a token refresh is refused. */
    private readonly session: SignOut,
    readonly authRepository: AuthRepository,
    readonly httpClient: AxiosInstance,
  ) {
    httpClient.interceptors.request.use((config) => this.authorise(config));
    httpClient.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  private authorise(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const jwt = this.authRepository.jwt;
    if (jwt === null) {
      throw new AxiosError('Nobody is signed in', ERR_NOT_SIGNED_IN, config);
    }
    const backend = this.httpClient.defaults.baseURL;
    const own = backend === undefined ? null : originOf(backend);
    const target = requestOrigin(config);
    if (own === null || target !== own) {
      throw new AxiosError(
        `Refusing to send the bearer token to ${target ?? 'an unknown origin'}: the back end is ${own ?? 'not set'}`,
        ERR_FOREIGN_ORIGIN,
        config,
      );
    }
    config.headers.set('Authorization', `Bearer ${jwt.accessToken}`);
    return config;
  }

  private onFailure(error: unknown): Promise<AxiosResponse> {
    // A replay's failure goes straight back to the handling that sent it, which waits for it.
    // Failures that did not come from a request of this client cannot be a 401 either.
    if (
      !isAxiosError(error) ||
      error.config === undefined ||
      (error.config as ReplayConfig)[REPLAY]
    ) {
      return Promise.reject(error);
    }
    const config = error.config;
    const run = this.handling.then(() => this.handle(error, config));
    this.handling = run.catch(() => undefined);
    return run;
  }

  private async handle(
    failure: AxiosError,
    config: InternalAxiosRequestConfig,
  ): Promise<AxiosResponse> {
    if (failure.response?.status !== 401) throw failure;

    if (!this.authRepository.tokenRecentlyRenewed) {
      try {
        await this.authRepository.refreshTokens();
      } catch (refreshError) {
        // Only a refusal of the credentials signs out: after a time-out or a server error the
        // tokens may still be good, and signing out would delete an anonymous user's account.
        if (refreshError instanceof TokenRejectedError) await this.signOut();
        else if (!isAxiosError(refreshError)) reportError(refreshError, 'token refresh');
        throw failure;
      }
    }

    if (isOneShotBody(config.data)) throw failure;
    const replay: ReplayConfig = { ...config, [REPLAY]: true };
    try {
      return await this.httpClient.request(replay);
    } catch {
      throw failure;
    }
  }

  private async signOut(): Promise<void> {
    try {
      await this.session.logout();
    } catch (error) {
      reportError(error, 'sign-out after a rejected refresh');
    }
  }
}
