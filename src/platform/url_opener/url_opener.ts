import { InjectionToken } from '../../injector';

export interface OpenUrlOptions {
  /** Ask for another application (a store, the browser) rather than a view inside the app. */
  readonly external?: boolean;
}

/** Opens web addresses and app links outside the app. */
export interface UrlOpener {
  /** True when the platform took the address; false when nothing could open it. Never rejects. */
  openUrl(url: string, options?: OpenUrlOptions): Promise<boolean>;
}

/** The key the root provides the app's `UrlOpener` under: `usePort(UrlOpenerToken)`. */
export const UrlOpenerToken = new InjectionToken<UrlOpener>('UrlOpener');
