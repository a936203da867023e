import { isAxiosError } from 'axios';

import type { AppLocalizations } from '../l10n/app_localizations';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The back end's text in the error body of a failed request; "" when there is none. */
function bodyText(failure: unknown): string {
  if (!isAxiosError(failure)) return '';
  const body: unknown = failure.response?.data;
  if (!isObject(body)) return '';
  if (body.code === '1000') {
    const first: unknown = Array.isArray(body.errors) ? body.errors[0] : undefined;
    return isObject(first) ? text(first.message) : '';
  }
  return text(body.message) || text(body.detail);
}

/**
 * The text of a failed back-end request: the first entry of `errors` when `code` is the text
 * "1000", else `message`, else `detail`; "Something went wrong" when there is none.
 */
export function getErrorMessage(texts: AppLocalizations, failure: unknown): string {
  return bodyText(failure) || texts.somethingWentWrong;
}
