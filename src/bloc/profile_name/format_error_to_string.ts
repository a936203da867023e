import type { AppLocalizations } from '../../l10n/app_localizations';
import type { FieldError } from './profile_name_state';

type FieldLabels = Pick<AppLocalizations, 'name' | 'lastName' | 'phone'>;

function labelOf(field: string, texts: FieldLabels): string {
  switch (field) {
    case 'first_name':
      return texts.name;
    case 'last_name':
      return texts.lastName;
    case 'phone_number':
      return texts.phone;
    default:
      return field;
  }
}

/**
 * The text of a refused save: the back end's `message` when there is one, else one
 * "Label: message" line per field error, in the answer's order; empty without either.
 */
export function formatErrorToString(
  errors: readonly FieldError[] | null,
  errorMessage: string | null,
  texts: FieldLabels,
): string {
  if (errorMessage !== null) return errorMessage;
  if (errors === null) return '';
  return errors.map((entry) => `${labelOf(entry.field, texts)}: ${entry.message}`).join('\n');
}
