import { InjectionToken } from '../../injector';

/**
 * `shared`: the sheet was shown (and the user may have sent the link); `dismissed`: the user
 * closed it without sharing, where the platform tells; `copied`: no share sheet exists here, the
 * link was copied to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Offers `url` to the apps of the device; rejects when neither sharing nor copying works. */
  shareLink(url: string): Promise<ShareOutcome>;
}

/** The key the root provides the app's `ShareSheet` under: `usePort(ShareSheetToken)`. */
export const ShareSheetToken = new InjectionToken<ShareSheet>('ShareSheet');
