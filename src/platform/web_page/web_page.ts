import type { ComponentType } from 'react';

import { InjectionToken } from '../../injector';

/** A message a page sent on a JavaScript channel, with the origin of the page that sent it. */
export interface WebPageMessage {
  readonly data: string;
  /** "null" for a page without an origin (a data address). */
  readonly origin: string;
}

export interface WebPageProps {
  /** The address loaded first; one the address policy refuses is not loaded at all. */
  readonly url: string;
  /**
   * Called with the address of each navigation of the page's top frame; answering false
   * refuses it. Phones ask before navigating. In the browser, where a frame of another
   * origin cannot be watched, it is called once the frame shows a page of the app's own
   * origin, and when a page reports its own address with the message
   * `{ nemraWebPage: "navigation", url: location.href }` to its parent; the answer is then
   * not looked at, since the page has already loaded.
   */
  readonly onNavigation?: (url: string) => boolean;
  /**
   * A JavaScript channel named `name`: the page calls `<name>.postMessage(text)` on phones;
   * in the browser it posts `{ nemraWebPage: "channel", channel: name, message: text }` to its
   * parent window.
   */
  readonly channel?: {
    readonly name: string;
    readonly onMessage: (message: WebPageMessage) => void;
  };
  readonly testID?: string;
}

/** A web page shown inside the app, with JavaScript on, filling the space it is given. */
export interface WebPages {
  readonly WebPage: ComponentType<WebPageProps>;
}

/** The key the root provides the app's `WebPages` under: `usePort(WebPagesToken)`. */
export const WebPagesToken = new InjectionToken<WebPages>('WebPages');
