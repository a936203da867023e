/*
 * Serves the signed-in user's account: the profile, e-mail codes, push tokens, feedback, badges,
 * deletion and uploaded pictures. Handlers resolve the user first, except those for the language
 * list and the uploaded files, and then check the body they were sent. A profile change arrives as
 * JSON or as a multipart form; either reader returns a plain set of changes, merged into the
 * record only when no field was refused. Pictures are stored as "media:" references and become
 * absolute URLs only in the answers.
 */
import type { FastifyRequest } from 'fastify';

import type { DevServerContext, RouteModule } from '../context';
import { HttpError, notFound, VALIDATION_ERROR_CODE, type ErrorEntry } from '../http/errors';
import { acceptFormEncoded, acceptMultipart, MultipartForm } from '../http/form_bodies';
import { mediaRef, withMediaUrls } from '../http/media_urls';
import { recordRequests } from '../http/request_log';
import type { WireObject } from '../store/account_store';
import { requireUser } from './auth';

/** A 400 naming each invalid field, as the back end's validation answers it. */
export function validationFailure(entries: readonly ErrorEntry[]): HttpError {
  // `message` repeats the first entry's text. With no entries it is undefined, which JSON leaves
  // out.
  return new HttpError(400, {
    code: VALIDATION_ERROR_CODE,
    errors: [...entries],
    message: entries[0]?.message,
  });
}

/** The request's JSON object body, or a 400. */
export function jsonObjectBody(request: FastifyRequest): WireObject {
  const body = request.body;
  // `typeof` says "object" for null, arrays and a parsed form as well, so each has to be ruled out
  // by name before the cast below holds.
  if (
    typeof body !== 'object' ||
    body === null ||
    Array.isArray(body) ||
    body instanceof MultipartForm
  ) {
    throw new HttpError(400, { detail: 'A JSON object is expected.' });
  }
  return body as WireObject;
}

/**
 * The signed-in user's account record, made on his first request; a deleted account is refused
 * as its token would be.
 */
export function requireAccount(request: FastifyRequest, context: DevServerContext): WireObject {
  const user = requireUser(request, context);
  // The refusal comes before `userInfo`, which makes a record on first use; in the other order a
  // deleted user could be given one again.
  if (context.store.account.deletedUsers.has(user.id)) {
    throw new HttpError(401, { detail: 'User not found.' });
  }
  return context.store.account.userInfo(user.id);
}

/** The id of the user `requireAccount` admits. */
export function requireAccountId(request: FastifyRequest, context: DevServerContext): number {
  return requireAccount(request, context).id as number;
}

const EDITABLE_TEXTS = ['first_name', 'last_name', 'phone_number'] as const;
const EDITABLE_FLAGS = ['hide_my_name', 'send_notifications', 'show_animals_notification'] as const;
/**
 * The form has no `show_animals_notification`: a part of that name is ignored, and the flag
 * changes only through the JSON patch.
 */
const FORM_FLAGS = ['hide_my_name', 'send_notifications'] as const;

/** The name others see: the first name unless hidden or empty. */
function displayName(record: WireObject, anonymous: unknown): unknown {
  // A name of blanks alone counts as empty. Only the shown name is trimmed: " Ann " stays as sent
  // in `first_name` and is displayed as "Ann".
  const first = typeof record.first_name === 'string' ? record.first_name.trim() : '';
  return record.hide_my_name === true || first === '' ? anonymous : first;
}

/**
 * Checks a JSON patch and returns the changes without touching the record. Keys that are absent
 * stay out of the result, unknown keys are ignored, and every wrong field is collected before the
 * throw, so one answer names them all.
 */
function readPatch(body: WireObject, context: DevServerContext): WireObject {
  const { account } = context.store;
  const changes: WireObject = {};
  const errors: ErrorEntry[] = [];
  for (const key of EDITABLE_TEXTS) {
    if (!(key in body)) continue;
    if (typeof body[key] === 'string') changes[key] = body[key];
    else errors.push({ message: 'Not a valid string.', field: key });
  }
  for (const key of EDITABLE_FLAGS) {
    if (!(key in body)) continue;
    if (typeof body[key] === 'boolean') changes[key] = body[key];
    else errors.push({ message: 'Must be a valid boolean.', field: key });
  }
  if ('language_code' in body) {
    const code = body.language_code;
    if (typeof code === 'string' && account.availableLanguages.includes(code)) {
      changes.language_code = code;
    } else {
      errors.push({ message: `"${String(code)}" is not a valid choice.`, field: 'language_code' });
    }
  }
  if ('country_code' in body) {
    const country =
      typeof body.country_code === 'string' ? account.country(body.country_code) : null;
    // The currency follows the country and cannot be patched by itself. It is copied, so that a
    // record does not share the object held in the country list.
    if (country) {
      changes.country_code = country.code;
      changes.currency = { ...country.currency };
    } else {
      const shown = String(body.country_code);
      errors.push({ message: `"${shown}" is not a valid choice.`, field: 'country_code' });
    }
  }
  if (errors.length > 0) throw validationFailure(errors);
  return changes;
}

/** Longest first name the profile takes. */
export const FIRST_NAME_MAX_LENGTH = 30;
/** A phone number as typed: an optional leading "+", then digits, blanks, dashes and brackets. */
const PHONE_NUMBER = /^\+?[\d ()-]*$/;
/**
 * Counts digits alone: "+7 (900) 123-45-67" has 11 and passes, whatever its blanks and brackets
 * add to the length.
 */
const PHONE_MAX_DIGITS = 15;

/** The profile form's text fields, each checked as the back end checks it. */
function readFormTexts(form: MultipartForm, changes: WireObject, errors: ErrorEntry[]): void {
  const firstName = form.text('first_name');
  if (firstName !== undefined) {
    // `Array.from` counts code points, not UTF-16 units: 30 emoji of two units each have a
    // `length` of 60 and still pass.
    if (Array.from(firstName).length > FIRST_NAME_MAX_LENGTH) {
      const message = `Ensure this field has no more than ${FIRST_NAME_MAX_LENGTH} characters.`;
      errors.push({ message, field: 'first_name' });
    } else {
      changes.first_name = firstName;
    }
  }
  const phone = form.text('phone_number');
  if (phone !== undefined) {
    const digits = phone.replace(/\D/g, '').length;
    // The pattern also matches an empty text, so a client can clear the number by sending the
    // field empty.
    if (PHONE_NUMBER.test(phone) && digits <= PHONE_MAX_DIGITS) changes.phone_number = phone;
    else errors.push({ message: 'Enter a valid phone number.', field: 'phone_number' });
  }
}

/** The profile form's refusal: its field errors only, as the form's readers expect. */
function formValidationFailure(entries: readonly ErrorEntry[]): HttpError {
  return new HttpError(400, { code: VALIDATION_ERROR_CODE, errors: [...entries] });
}

/**
 * The multipart counterpart of `readPatch`, with the same rule that all errors are gathered before
 * the throw. It needs the user's id to name an uploaded picture.
 */
function readForm(form: MultipartForm, userId: number, context: DevServerContext): WireObject {
  const changes: WireObject = {};
  const errors: ErrorEntry[] = [];
  readFormTexts(form, changes, errors);
  for (const key of FORM_FLAGS) {
    const value = form.text(key);
    if (value === undefined) continue;
    // Form values are texts, so just the exact words "true" and "false" are taken; "1" or "True"
    // is an error.
    if (value === 'true' || value === 'false') changes[key] = value === 'true';
    else errors.push({ message: 'Must be a valid boolean.', field: key });
  }
  const avatar = form.part('avatar');
  // A null `filename` marks a plain text field, not a file.
  if (avatar !== undefined && avatar.filename !== null) {
    if (avatar.data.length === 0) {
      errors.push({ message: 'The submitted file is empty.', field: 'avatar' });
    } else {
      const { uploads } = context.store.account;
      // Everything but ASCII letters, digits, "_", "." and "-" becomes "_", so "my photo.png"
      // turns into "my_photo.png". Slashes go too, which keeps the name a single path segment, as
      // the `:file` route needs.
      const safeName = avatar.filename.replace(/[^\w.-]/g, '_') || 'avatar';
      // The running number keeps a second upload of the same file apart from the first: with 4
      // files stored, user 7's "a.png" becomes "user-7-5-a.png".
      const name = `user-${userId}-${uploads.size + 1}-${safeName}`;
      const contentType = avatar.contentType ?? 'application/octet-stream';
      uploads.set(name, { bytes: Buffer.from(avatar.data), contentType });
      changes.avatar = mediaRef(`uploads/${name}`);
    }
  }
  // An empty "avatar" text keeps the current picture.
  if (errors.length > 0) throw formValidationFailure(errors);
  return changes;
}

/** An entry for each of `keys` that does not hold a text. */
function missingTexts(body: WireObject, keys: readonly string[]): ErrorEntry[] {
  // Only the type is checked, so an empty text counts as given.
  return keys
    .filter((key) => typeof body[key] !== 'string')
    .map((key) => ({ message: 'This field is required.', field: key }));
}

const FEEDBACK_KEYS = [
  'name',
  'email',
  'body',
  'client',
  'device_model',
  'os_version',
  'app_version',
] as const;

/**
 * Wants exactly one "@", no blanks, and a dot inside the part after it with something on both
 * sides.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const accountRoutes: RouteModule = (api, context) => {
  const { store, settings } = context;
  const account = store.account;

  // The nested scope limits the request recording to the routes below. The recording hook runs
  // after parsing and before the handler, so requests a handler refuses are logged too.
  api.register(async (scope) => {
    acceptMultipart(scope);
    acceptFormEncoded(scope);
    recordRequests(scope, account.received);

    // Read before sign-in: no token needed.
    scope.get('/v3/account/available_languages', async () => account.availableLanguages);

    scope.get('/v4/account/user-info', async (request) =>
      withMediaUrls(requireAccount(request, context), request),
    );

    scope.patch('/v4/account/user-info', async (request) => {
      // The user is resolved before the body is read, so a request without a valid token gets 401
      // even when its body is wrong as well.
      const userId = requireAccountId(request, context);
      const record = account.userInfo(userId);
      const changes =
        request.body instanceof MultipartForm
          ? readForm(request.body, userId, context)
          : readPatch(jsonObjectBody(request), context);
      Object.assign(record, changes);
      // Must follow the merge, since the shown name depends on the new `first_name` and
      // `hide_my_name`: a patch that hides the name has to bring back the template's name in the
      // same answer.
      record.display_name = displayName(record, account.userTemplate.display_name);
      return withMediaUrls(record, request);
    });

    scope.get('/v3/account/available_countries', async (request) => {
      requireAccountId(request, context);
      return { countries: account.countries.map(({ code, text }) => ({ code, text })) };
    });

    scope.post('/v2/account/email/otp', async (request, reply) => {
      const userId = requireAccountId(request, context);
      const { email } = jsonObjectBody(request);
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        throw validationFailure([{ message: 'Enter a valid email address.', field: 'email' }]);
      }
      const code = account.mailCode(userId, email);
      // The code goes to the log alone; the 204 answer does not carry it.
      context.log(`Mailed one-time code ${code} to ${email}`);
      return reply.code(204).send();
    });

    scope.post('/v2/account/email/otp/verify', async (request) => {
      const userId = requireAccountId(request, context);
      const { code } = jsonObjectBody(request);
      // Searches from the end, so just the user's last entry counts and a code from an earlier
      // entry is refused.
      const mailed = account.mailedCodes.findLast((entry) => entry.userId === userId);
      if (mailed === undefined || typeof code !== 'string' || code !== mailed.code) {
        throw validationFailure([{ message: 'Invalid code.', field: 'code' }]);
      }
      // The code confirms the e-mail account: one account per address.
      const pair = store.auth.signInWithProvider(
        'email',
        mailed.email.toLowerCase(),
        null,
        settings.accessTokenLifetimeSeconds,
      );
      // The pair holds only tokens, so its user is found by looking up the new access token. That
      // user need not be the one who sent the request.
      const owner = pair === null ? null : store.auth.userForAccessToken(pair.access_token);
      if (owner === null) {
        throw new HttpError(500, { detail: 'The e-mail account is unavailable.' });
      }
      // Writes to the owner's record, not the requester's. The address is kept as typed, while the
      // sign-in above used it in lower case, so a different spelling in capitals leads to the same
      // account.
      Object.assign(account.userInfo(owner.id), { email: mailed.email, is_registered: true });
      return pair;
    });

    scope.post('/v2/account/firebase/token', async (request, reply) => {
      const userId = requireAccountId(request, context);
      const { token } = jsonObjectBody(request);
      if (typeof token !== 'string' || token === '') {
        throw validationFailure([{ message: 'This field is required.', field: 'token' }]);
      }
      account.pushTokens.set(userId, token);
      return reply.code(204).send();
    });

    scope.post('/v2/user/feedback', async (request, reply) => {
      const userId = requireAccountId(request, context);
      const body = jsonObjectBody(request);
      const errors = missingTexts(body, FEEDBACK_KEYS);
      if (errors.length > 0) throw validationFailure(errors);
      account.feedback.push({ userId, body: { ...body } });
      return reply.code(204).send();
    });

    scope.get('/v2/badges', async (request) => {
      requireAccountId(request, context);
      return withMediaUrls(account.achievements, request);
    });

    scope.delete('/v3/account', async (request, reply) => {
      account.delete(requireAccountId(request, context));
      return reply.code(204).send();
    });

    // Avatars the users uploaded; open to everyone, as a CDN is.
    scope.get<{ Params: { file: string } }>('/media/uploads/:file', async (request, reply) => {
      // The name is looked up among the uploads held by the store and is not used as a path on
      // disk.
      const file = account.uploads.get(request.params.file);
      if (file === undefined) throw notFound();
      return reply.type(file.contentType).send(file.bytes);
    });
  });
};
