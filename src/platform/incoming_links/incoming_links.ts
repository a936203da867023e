import { InjectionToken } from '../../injector';

/** Links that open the app: the one that launched it, and those that arrive while it runs. */
export interface IncomingLinks {
  /**
   * The link that launched the app. Only the first call in the process gets it; later calls
   * answer null, so that it is handled once.
   */
  takeLaunchLink(): Promise<string | null>;
  /** Calls `listener` with every link that arrives while the app runs; returns its removal. */
  onLink(listener: (link: string) => void): () => void;
}

/** The key the root provides the app's `IncomingLinks` under: `usePort(IncomingLinksToken)`. */
export const IncomingLinksToken = new InjectionToken<IncomingLinks>('IncomingLinks');

/** Query keys of the development pages; an address naming only these carries no link. */
const DEVELOPMENT_QUERY_KEYS = new Set(['catalogue', 'feeds', 'feedbench']);

/** The parts of a page address that say whether it carries a link. */
export interface PageLocation {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
}

/**
 * Whether the web page's address carries a link to resolve: anything beyond the app's own
 * root ("/") and the development pages' query.
 */
export function isLinkLocation({ pathname, search, hash }: PageLocation): boolean {
  if (pathname !== '/' && pathname !== '') return true;
  if (hash !== '' && hash !== '#') return true;
  if (search === '' || search === '?') return false;
  return [...new URLSearchParams(search).keys()].some((key) => !DEVELOPMENT_QUERY_KEYS.has(key));
}
