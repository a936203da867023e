import secretWords from '../../utils/secret_words.json';
import { passesLuhn } from '../../utils/luhn';

/** Stands in for a secret in a log line. */
export const REDACTED = '[redacted]';

/** Words that mark a key as holding a secret; the lint rule against logging secrets reads them too. */
const SECRET_WORDS: ReadonlySet<string> = new Set(secretWords);

/** Keys, as their words joined by "_", that hold a secret although none of their words says so. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  'device_id',
  'authorization',
  'cookie',
  'set_cookie',
  'card_number',
  'pan',
  'cryptogram',
  'expiration_date',
  'card_expiry',
]);

/** A URL component as text; the text itself when it is not validly encoded. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function keyWords(key: string): string[] {
  return decodeComponent(key)
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

/** "pin", "deviceId", "refresh_token", "newPassword", "pin[]", "Authorization" and the like. */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  return SECRET_KEYS.has(words.join('_')) || words.some((word) => SECRET_WORDS.has(word));
}

const SECRET_WORD_PATTERN = [...SECRET_WORDS].sort((a, b) => b.length - a.length).join('|');

/** "Bearer <token>", "Basic <credentials>". */
const AUTHORIZATION = /\b(Bearer|Basic)\s+[\w~+/.-]+=*/gi;
/** A JSON web token: a base64url JSON header, a payload and a signature. */
const JWT = /\beyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;
/** `key: value`, `key=value`, `"key": "value"`; the value is redacted when the key is secret. */
const ASSIGNMENT =
  /(["']?)([A-Za-z_][\w.%[\]-]*)\1(\s*[:=]\s*)(\[redacted\]|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"'&,;)}\]]+)/;
/** A secret word followed by a value with a digit in it: "PIN 4821", "refresh token rt_9x…". */
const MENTION = new RegExp(
  `\\b(${SECRET_WORD_PATTERN})(\\s+)([\\w~+/=-]*\\d[\\w~+/=-]*(?:\\.[\\w~+/=-]+)*)`,
  'gi',
);
/** 15 to 19 digits, alone or in groups split by blanks or hyphens: a card number if Luhn agrees. */
const CARD_NUMBER = /\b\d(?:[ -]?\d){14,18}\b/g;
/** A long run of the characters tokens are written in; "/" is left out, so paths split apart. */
const OPAQUE_RUN = /[\w~+=.-]{20,}/g;
const RUN_SEPARATORS = /[_~+=.-]+/;

/** A long piece that mixes many digits with letters, as hexadecimal keys and identifiers do. */
function isHexLike(piece: string): boolean {
  const digits = piece.replace(/\D/g, '').length;
  return piece.length >= 12 && digits >= 4 && piece.length - digits >= 4;
}

/**
 * The words of identifiers, paths and prose ("main_feed", "XMLHttpRequest", "user-info") are
 * longer than this on average; random text switches between lower case, upper case and digits
 * at about every other character, so its "words" average about two characters.
 */
const SHORTEST_WORDS_ON_AVERAGE = 3.5;

function isTokenShaped(run: string): boolean {
  if (run.split(RUN_SEPARATORS).some(isHexLike)) return true;
  const words = run.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|\d+/g) ?? [];
  const letters = words.reduce((count, word) => count + word.length, 0);
  return words.length > 0 && letters / words.length < SHORTEST_WORDS_ON_AVERAGE;
}

function redactOpaqueRun(run: string): string {
  const core = run.replace(/\.+$/, '');
  if (core.length < 20 || !isTokenShaped(core)) return run;
  return REDACTED + run.slice(core.length);
}

/** Replaces the values of secret keys; other keys are passed over, and what follows them is read on. */
function redactAssignments(text: string): string {
  const pattern = new RegExp(ASSIGNMENT.source, 'g');
  let redacted = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const [whole, quote = '', key = '', separator = '', value = ''] = match;
    if (!isSecretKey(key) || value === REDACTED) {
      pattern.lastIndex = match.index + quote.length + key.length;
      continue;
    }
    const valueQuote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : '';
    redacted += text.slice(copied, match.index);
    redacted += `${quote}${key}${quote}${separator}${valueQuote}${REDACTED}${valueQuote}`;
    copied = match.index + whole.length;
  }
  return redacted + text.slice(copied);
}

/**
 * `text` without what looks like a secret: authorization header values, JSON web tokens and
 * other token-shaped runs, values of secret keys ("pin=…", `"password":"…"`), a value named
 * by a secret word ("PIN 4821"), and card numbers.
 */
export function redactSecrets(text: string): string {
  return redactAssignments(text.replace(AUTHORIZATION, `$1 ${REDACTED}`).replace(JWT, REDACTED))
    .replace(MENTION, `$1$2${REDACTED}`)
    .replace(CARD_NUMBER, (digits) => (passesLuhn(digits.replace(/\D/g, '')) ? REDACTED : digits))
    .replace(OPAQUE_RUN, redactOpaqueRun);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Values shorter than this are too common to be told apart from other text. */
const SHORTEST_KNOWN_SECRET = 4;

/**
 * `text` without the given secret values, as they are or as URL or JSON text would quote them;
 * a value is replaced only where it stands alone, not inside a longer word or number.
 */
export function redactKnownSecrets(text: string, secrets: Iterable<string>): string {
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (secret.length < SHORTEST_KNOWN_SECRET) continue;
    forms.add(secret);
    forms.add(encodeURIComponent(secret));
    forms.add(JSON.stringify(secret).slice(1, -1));
  }
  if (forms.size === 0) return text;
  const alternatives = [...forms].sort((a, b) => b.length - a.length).map(escapeRegExp);
  const pattern = new RegExp(
    `(^|[^A-Za-z0-9])(?:${alternatives.join('|')})(?=[^A-Za-z0-9]|$)`,
    'g',
  );
  return text.replace(pattern, `$1${REDACTED}`);
}
