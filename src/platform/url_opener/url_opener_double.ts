import type { OpenUrlOptions, UrlOpener } from './url_opener';

/**
 * Records every address asked for; `opens` is what the calls answer. `failure`, when set, makes
 * them reject instead, as an opener that breaks its promise would.
 */
export class UrlOpenerDouble implements UrlOpener {
  readonly opened: { url: string; options: OpenUrlOptions }[] = [];
  opens = true;
  failure: unknown = null;

  async openUrl(url: string, options: OpenUrlOptions = {}): Promise<boolean> {
    this.opened.push({ url, options });
    if (this.failure !== null) throw this.failure;
    return this.opens;
  }
}
