import type { DeepLinkData } from '../models/links/deep_link_data';

// Neither state defines equality: every resolved link reaches the home screen's listener.

/** No link resolved yet. */
export class DeepLinksInitial {
  readonly kind = 'DeepLinksInitial' as const;
}

/** A link the back end resolved; the home screen opens its first present target. */
export class DeepLinksOpen {
  readonly kind = 'DeepLinksOpen' as const;
  constructor(readonly data: DeepLinkData) {}
}

export type DeepLinksState = DeepLinksInitial | DeepLinksOpen;
