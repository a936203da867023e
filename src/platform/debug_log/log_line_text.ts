import { redactSecrets } from './redact_secrets';

/** How many causes of an error are written after it. */
const CAUSES_WRITTEN = 3;

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * An error as text: its name and message, secrets removed, then its stack frames and causes.
 * Only these are written: the error object's other fields, an HTTP client's request options
 * and headers among them, never reach the log.
 */
export function errorText(error: unknown, causes = CAUSES_WRITTEN): string {
  if (!(error instanceof Error)) return redactSecrets(valueText(error));
  const message = String(error.message);
  const redactedMessage = redactSecrets(message);
  const heading = message === '' ? error.name : `${error.name}: ${redactedMessage}`;
  let text = heading;
  const { stack } = error;
  if (typeof stack === 'string' && stack !== '') {
    // V8 and Hermes begin the stack with a heading of their own, which holds the message as it
    // was when the error was made; JavaScriptCore and Firefox write only frames. The frames
    // themselves hold no values.
    const firstFrame = stack.search(/^\s+at /m);
    if (firstFrame >= 0) text += `\n${stack.slice(firstFrame)}`;
    else if (message === '' || !stack.includes(message)) text += `\n${stack}`;
  }
  if (error.cause !== undefined && causes > 0) {
    text += `\nCaused by: ${errorText(error.cause, causes - 1)}`;
  }
  return text;
}

/** One log line as it is written: the message, then the error, if any, as text. */
export function logLineText(message: string, error?: unknown): string {
  const line = redactSecrets(message);
  return error === undefined ? line : `${line}\n${errorText(error)}`;
}
