import { isLoadableAddress, originOf, parseWebAddress, type AddressPolicy } from './web_address';
import type { WebPageMessage } from './web_page';

/** What a framed page may tell its parent window. */
export type FrameMessage =
  | { readonly kind: 'navigation'; readonly url: string }
  | { readonly kind: 'channel'; readonly channel: string; readonly message: string };

/** The parts of a browser `MessageEvent` that are read. */
export interface FrameMessageEvent {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A message of the page shown in `frame` (its window), or null for anything else: another
 * window's message, another form, or a page that claims an address outside its own origin.
 */
export function readFrameMessage(event: FrameMessageEvent, frame: unknown): FrameMessage | null {
  if (frame === null || frame === undefined || event.source !== frame) return null;
  const { data } = event;
  if (!isRecord(data)) return null;
  if (data.nemraWebPage === 'navigation' && typeof data.url === 'string') {
    return originOf(data.url) === event.origin ? { kind: 'navigation', url: data.url } : null;
  }
  if (
    data.nemraWebPage === 'channel' &&
    typeof data.channel === 'string' &&
    typeof data.message === 'string'
  ) {
    return { kind: 'channel', channel: data.channel, message: data.message };
  }
  return null;
}

/**
 * A message that reached the app through the web view's bridge from the page at `pageUrl`, or
 * null when it is not one of channel `channel`. The origin is the page's as the web view
 * reports it, never what the message says.
 */
export function readBridgeMessage(
  raw: string,
  pageUrl: string,
  channel: string,
): WebPageMessage | null {
  let data: unknown;
  try {
    data = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(data) || data.channel !== channel || typeof data.message !== 'string') return null;
  return { data: data.message, origin: originOf(pageUrl) ?? 'null' };
}

/** A script that gives the page `window[channel].postMessage(text)` over the web view's bridge. */
export function channelScript(channel: string): string {
  const name = JSON.stringify(channel);
  return (
    `(function () { var name = ${name}; window[name] = { postMessage: function (message) {` +
    ' window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));' +
    ' } }; })(); true;'
  );
}

/**
 * Whether the web view may follow a navigation of its top frame to `url`: an address the
 * policy loads, or the empty page frames start on. Anything else (other schemes, links to
 * other apps) is refused rather than handed to the system.
 */
export function mayNavigate(url: string, policy: AddressPolicy): boolean {
  if (/^about:(blank|srcdoc)$/i.test(url)) return true;
  return parseWebAddress(url) !== null
    ? isLoadableAddress(url, policy)
    : isLoadableAddress(url, policy) && /^data:/i.test(url);
}
