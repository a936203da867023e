import type { FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { HttpError } from '../http/errors';
import type { AuthUser, TokenPair } from '../store/auth_store';

const LOGIN_PROVIDERS = new Set(['google', 'apple', 'facebook']);

/**
 * The credentials of the app's demo sign-in (development builds in the browser):
 * "demo-<provider>-<subject>". A demo credential of another provider, or malformed, is refused;
 * other credentials stand for real providers' tokens, which the stand-in cannot check.
 */
const DEMO_TOKEN = /^demo-(google|apple|facebook)-([A-Za-z0-9_-]{1,64})$/;

function acceptsProviderToken(provider: string, token: string): boolean {
  if (!token.startsWith('demo-')) return true;
  return DEMO_TOKEN.exec(token)?.[1] === provider;
}

const invalid = (detail: string) => new HttpError(400, { detail });
const refused = (message: string) => new HttpError(401, { message });

function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * The first language of an "Accept-Language" header, by its weights, that the service offers;
 * null when there is none. A browser sends the device's languages there with every request.
 */
function acceptedLanguage(header: string | undefined, offered: readonly string[]): string | null {
  const ranked = (header ?? '')
    .split(',')
    .map((entry) => {
      const [tag = '', ...params] = entry.split(';').map((part) => part.trim());
      const weight = params.find((param) => param.startsWith('q='));
      const code = (tag.split('-')[0] ?? '').toLowerCase();
      return { code, q: weight === undefined ? 1 : Number(weight.slice(2)) };
    })
    .filter(({ q }) => q > 0)
    .sort((a, b) => b.q - a.q);
  return ranked.find(({ code }) => offered.includes(code))?.code ?? null;
}

/**
 * The signed-in user of a request, by its "Authorization: Bearer <access token>" header;
 * otherwise a 401 with an error body, as the back end answers.
 */
export function requireUser(request: FastifyRequest, { store }: DevServerContext): AuthUser {
  const header = request.headers.authorization;
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header);
  if (match?.[1] === undefined) {
    throw new HttpError(401, { detail: 'Authentication credentials were not provided.' });
  }
  const user = store.auth.userForAccessToken(match[1]);
  if (user === null) {
    throw new HttpError(401, { detail: 'The access token is not valid or has expired.' });
  }
  return user;
}

export const authRoutes: RouteModule = (api, context) => {
  const { store, settings } = context;
  const lifetime = () => settings.accessTokenLifetimeSeconds;

  api.post('/v2/account/register/temporary', async (request) => {
    const body = request.body;
    const language =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).language : null;
    if (typeof language !== 'string' || language.length === 0) {
      throw invalid('"language" is required.');
    }
    store.auth.registrations += 1;
    const registered = store.auth.registerTemporary(language);
    // The new account speaks the language it was registered in, when the service offers it.
    const userId = store.auth.temporaryUserId(registered);
    if (userId !== null && store.account.availableLanguages.includes(language)) {
      store.account.userInfo(userId).language_code = language;
    }
    return registered;
  });

  api.post('/v2/connect/token', async (request): Promise<TokenPair> => {
    if (typeof request.body !== 'object' || request.body === null || Array.isArray(request.body)) {
      throw invalid('A token request is a JSON object.');
    }
    const body = request.body as Record<string, unknown>;
    store.auth.tokenRequests.push(body);
    const username = text(body, 'username');
    const password = text(body, 'password');

    if ('login_provider' in body) {
      store.auth.tokenCalls.login_provider += 1;
      const provider = text(body, 'login_provider');
      const providerToken = text(body, 'access_token');
      if (provider === null || !LOGIN_PROVIDERS.has(provider)) {
        throw invalid('"login_provider" is one of google, apple, facebook.');
      }
      if (providerToken === null) throw invalid('"access_token" is required.');
      if (!acceptsProviderToken(provider, providerToken)) {
        throw refused('The sign-in with the provider failed.');
      }
      if ((username === null) !== (password === null)) {
        throw invalid('"username" and "password" come together.');
      }
      const temporary = username !== null && password !== null ? { username, password } : null;
      const isNew = temporary === null && !store.auth.hasProviderAccount(provider, providerToken);
      const pair = store.auth.signInWithProvider(provider, providerToken, temporary, lifetime());
      if (pair === null) throw refused('The temporary account is not valid.');
      // A provider's account is a registered one, also when it was a temporary one before.
      const owner = store.auth.userForAccessToken(pair.access_token);
      if (owner !== null) {
        const info = store.account.userInfo(owner.id);
        info.is_registered = true;
        // A new account speaks the language it signed up in; one made from a temporary account
        // keeps that account's.
        const language = isNew
          ? acceptedLanguage(request.headers['accept-language'], store.account.availableLanguages)
          : null;
        if (language !== null) info.language_code = language;
      }
      return pair;
    }

    if ('refresh_token' in body) {
      store.auth.tokenCalls.refresh_token += 1;
      const refreshToken = text(body, 'refresh_token');
      if (refreshToken === null) throw invalid('"refresh_token" is required.');
      const pair = store.auth.refresh(refreshToken, lifetime());
      if (pair === null) throw refused('The refresh token is not valid.');
      return pair;
    }

    if (username !== null && password !== null) {
      store.auth.tokenCalls.password += 1;
      const pair = store.auth.signIn({ username, password }, lifetime());
      if (pair === null) throw refused('The user name or password is not valid.');
      return pair;
    }

    throw invalid('Unsupported token request.');
  });
};
