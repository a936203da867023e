import type { ShareOutcome, ShareSheet } from './share_sheet';

/** Records the shared links; answers `outcome`, or rejects with `failure` when set. */
export class ShareSheetDouble implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';
  failure: Error | undefined;

  async shareLink(url: string): Promise<ShareOutcome> {
    if (this.failure) throw this.failure;
    this.shared.push(url);
    return this.outcome;
  }
}
