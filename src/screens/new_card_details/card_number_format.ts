/** A complete card number: 16 digits in four groups. */
export const CARD_NUMBER_LENGTH = 19;
/** A complete expiry: "MM/YY". */
export const EXPIRY_LENGTH = 5;
export const CVC_LENGTH = 3;
export const EXPIRY_PLACEHOLDER = '--/--';

/** Keeps only the digits of `text`, at most 16, in groups of four separated by a blank. */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 16);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** Keeps only the digits of `text`, at most `CVC_LENGTH`. */
export function formatCvc(text: string): string {
  return text.replace(/\D/g, '').slice(0, CVC_LENGTH);
}

export const isCompleteNumber = (text: string) => text.length === CARD_NUMBER_LENGTH;
export const isCompleteExpiry = (text: string) =>
  text.length === EXPIRY_LENGTH && !text.includes('-');
export const isCompleteCvc = (text: string) => text.length === CVC_LENGTH;
